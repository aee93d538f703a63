import { uuidv4 } from '@tallimo/platform';
import { AdBaseController } from '@/common/AdBaseController';
import { GmUtils } from '@/common/GmUtils';
import { askPrivacyConsent } from '@/pages/splash/consent';
import { UserUtil } from '@/utils/UserUtil';

export enum TaskType {
  interstitialAd = 'interstitialAd',
  privacy = 'privacy',
}

export const TaskTypeLabel: Record<TaskType, string> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};

/** Runs its page's start tasks after the first frame: interstitials, then the privacy consent if missing. */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];

  startFlow(): void {
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    if (UserUtil.getPrivacyStatus() !== true) this.taskQueue.push(TaskType.privacy);
    this.runNext();
  }

  private runNext(): void {
    const task = this.taskQueue.shift();
    if (task === undefined || this.isClosed) return;
    if (task === TaskType.interstitialAd) {
      void this.showInterstitialAction(() => this.runNext(), () => {}, () => {}, uuidv4());
    } else {
      void this.showPrivacyDialog(() => this.runNext());
    }
  }

  async showPrivacyDialog(next: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus() === true) {
      next();
      return;
    }
    await askPrivacyConsent(await GmUtils.instance.getBusinessId());
  }
}
