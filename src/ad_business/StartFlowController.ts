import { uuidv4 } from '@tallimo/platform';
import { AdBaseController } from '@/common/AdBaseController';
import { GmUtils } from '@/common/GmUtils';
import { UserUtil } from '@/utils/UserUtil';

export enum TaskType {
  interstitialAd = 'interstitialAd',
  privacy = 'privacy',
}

export const TaskTypeLabel: Record<TaskType, string> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};

/** Asks for the privacy consent, showing the business id; true once the user agreed (and the bridge was told). */
export type ConsentStep = (businessId: string) => Promise<boolean>;

/**
 * Runs its page's start tasks after the first frame: interstitials, then the privacy consent if
 * missing, through the consent step its page's binding hands it (the app's privacy dialog).
 */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];

  constructor(private readonly askConsent: ConsentStep) {
    super();
  }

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
    await this.askConsent(await GmUtils.instance.getBusinessId());
  }
}
