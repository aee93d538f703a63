/*
 * Checks the typed height and weight and, when they give an index, keeps its text and opens the
 * result page with it. A failed check shows the message from `computeBmi` and changes nothing.
 * Opening the page also requests an interstitial ad, without waiting for it.
 */
import { Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { AdBaseManager } from '@/common/AdBaseManager';
import { appRoutes } from '@/routes/appRoutes';
import { logger } from '@/utils/logger';
import { computeBmi } from './bmi';

/** The body-mass-index input page. */
export class BmiLogic extends AdBaseController {
  height = '';
  weight = '';
  /** The last successful index with one decimal; the inputs lock once it is set. */
  readonly bmiText: Ref<string> = ref('');
  readonly slotId = uuidv4();

  override onInit(): void {
    void AdBaseManager.managerShowInterstitialAd(this);
  }

  calculate(): void {
    const outcome = computeBmi(this.height, this.weight);
    if ('toast' in outcome) {
      Toast.show(outcome.toast);
      return;
    }
    // Set before the navigation, so the index stays even when the result page fails to open, which
    // is only logged.
    this.bmiText.value = outcome.bmiText;
    const args = { weight: this.weight, height: this.height, result: this.bmiText.value };
    appRoutes.toNamed('/bmiResultPage', args).catch((e: unknown) => logger.w(`BMI result did not open: ${String(e)}`));
  }
}
