import { Controller, Get } from '@tallimo/kit';

/** Registered by the route; the card itself needs nothing of it. */
export class CustomerServiceLogic extends Controller {}

export const CustomerServiceBinding = {
  dependencies(): void {
    Get.lazyPut(CustomerServiceLogic, () => new CustomerServiceLogic());
  },
};
