import { AdBaseController } from '@/common/AdBaseController';

/** The exchange-rate tool's controller. */
export class RateConversionLogic extends AdBaseController {}
