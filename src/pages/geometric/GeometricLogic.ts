import { StartFlowController } from '@/ad_business/StartFlowController';

/** The geometry tool's controller. */
export class GeometricLogic extends StartFlowController {}
