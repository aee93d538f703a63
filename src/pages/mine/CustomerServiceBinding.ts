import { Controller, Get, type OverlayOptions } from '@tallimo/kit';

/** Registered by the route; the card itself needs nothing of it. */
class CustomerServiceLogic extends Controller {}

export const CustomerServiceBinding = {
  dependencies(): void {
    Get.lazyPut(CustomerServiceLogic, () => new CustomerServiceLogic());
  },
};

/** The card opens as a dialog both from the mine tab and by its route. */
export const CUSTOMER_SERVICE_DIALOG: OverlayOptions = { name: '/customerService', label: '联系客服' };
