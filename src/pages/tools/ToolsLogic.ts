import { AdBaseController } from '@/common/AdBaseController';

/** The tool-box tab's controller. */
export class ToolsLogic extends AdBaseController {}
