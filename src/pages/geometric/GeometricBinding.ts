/*
 * Registers a factory, so GeometricLogic is built on first lookup.
 */
import { Get } from '@tallimo/kit';
import { GeometricLogic } from './GeometricLogic';

export const GeometricBinding = {
  dependencies(): void {
    Get.lazyPut(GeometricLogic, () => new GeometricLogic());
  },
};
