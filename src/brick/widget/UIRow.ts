/*
 * Fixes the flex direction to horizontal and passes the other options through.
 */
import { UIFlex, type UIFlexOptions } from './UIFlex';

/** A horizontal flex. */
export class UIRow extends UIFlex {
  constructor(opts: Omit<UIFlexOptions, 'direction'> = {}) {
    super({ ...opts, direction: 'horizontal' });
  }
}
