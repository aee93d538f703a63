/*
 * Reads the typed texts and the index from the route arguments once, at init, and derives
 * everything else from the index. The four getters look up its category at each call, so they
 * follow `bmiValue` and need no state of their own.
 */
import { uuidv4 } from '@tallimo/platform';
import { ref, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { AdBaseManager } from '@/common/AdBaseManager';
import { appRoutes } from '@/routes/appRoutes';
import { bmiCategory } from './bmi';
import type { BmiResultArguments } from './routes';

/**
 * Turns an absent or non-string argument into an empty text, since the argument types are not
 * checked at run time.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The body-mass-index result page: the index from its route arguments and its category. */
export class BmiResultLogic extends AdBaseController {
  weight = '';
  height = '';
  readonly bmiValue: Ref<number> = ref(0);
  readonly slotId = uuidv4();

  override onInit(): void {
    void AdBaseManager.managerShowInterstitialAd(this);
    const args: Partial<BmiResultArguments> = appRoutes.arguments('/bmiResultPage') ?? {};
    this.weight = text(args.weight);
    this.height = text(args.height);
    // `Number('')` is 0, which is finite, so the condition below has to rule out the empty text
    // separately; 'abc' gives NaN and fails the finite check.
    const v = Number(text(args.result));
    // opened without a readable result (only by its name): the start value stays
    if (text(args.result) !== '' && Number.isFinite(v)) this.bmiValue.value = v;
  }

  getResultText(): string {
    return bmiCategory(this.bmiValue.value).text;
  }

  getResultTextColor(): string {
    return bmiCategory(this.bmiValue.value).color;
  }

  getResultIcon(): string {
    return bmiCategory(this.bmiValue.value).icon;
  }

  getResultContent(): string {
    return bmiCategory(this.bmiValue.value).advice;
  }
}
