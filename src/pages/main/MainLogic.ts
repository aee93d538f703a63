import { ref, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';

/** The main screen's controller and the app-wide feedback switches. */
export class MainLogic extends AdBaseController {
  readonly hideFeedAds: Ref<boolean> = ref(false);
  readonly soundFeedback: Ref<boolean> = ref(false);
  readonly vibrationFeedback: Ref<boolean> = ref(false);
  readonly tabIndex: Ref<number> = ref(0);
  readonly tabInterstitialShown: Ref<boolean[]> = ref([true, false, false]);
}
