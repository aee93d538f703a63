import { ref, type Ref } from 'vue';
import { system } from '@tallimo/platform';
import { StartFlowController, type ConsentStep } from '@/ad_business/StartFlowController';
import { askPrivacyConsent } from '@/pages/splash/consent';
import { CalculatorLogic } from './CalculatorLogic';
import { getCalculatorItem } from './engine';
import { ScrollController } from './ScrollController';

function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** The standard calculator of the home tab; also decides which of the two calculators is shown. */
export class HomeLogic extends CalculatorLogic(StartFlowController, 'standard') {
  /** True: the standard pad; false: the scientific calculator in its place. */
  readonly isStandard: Ref<boolean> = ref(true);
  readonly scrollController = new ScrollController();

  // the start flow ends with the app's privacy dialog
  constructor(askConsent: ConsentStep = askPrivacyConsent) {
    super(askConsent);
  }

  override onInit(): void {
    super.onInit();
    // keep the end of a long expression in view
    this.inputEditingController.addListener(() =>
      afterNextFrame(() => {
        const sc = this.scrollController;
        if (sc.hasClients) sc.jumpTo(sc.maxScrollExtent);
      }),
    );
  }

  /** The picture of a standard key. */
  getCalculatorItem(key: string): string {
    return getCalculatorItem(key);
  }

  override onReady(): void {
    super.onReady();
    this.startFlow();
    void system.transparentStatusBar();
  }
}
