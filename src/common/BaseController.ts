import { Controller } from '@tallimo/kit';

/** Base of the app's page controllers; adds nothing to the kit's controller. */
export class BaseController extends Controller {}
