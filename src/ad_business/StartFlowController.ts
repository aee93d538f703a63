import { AdBaseController } from '@/common/AdBaseController';

export enum TaskType {
  interstitialAd = 'interstitialAd',
  privacy = 'privacy',
}

export const TaskTypeLabel: Record<TaskType, string> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};

/**
 * Base of the controllers whose page runs the start tasks after its first frame.
 * (The task queue lands with the main screen; `startFlow` is its entry point.)
 */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];

  startFlow(): void {}
}
