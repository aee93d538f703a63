import { TextEditingController, Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { calculate, inputRule, type Texts } from './figures';
import { GeometricType } from './GeometricType';

/** One figure's calculator: three inputs, three results, a rewarded video before each calculation. */
export class CalculateLogic extends AdBaseController {
  readonly slotId = uuidv4();
  geometricType: GeometricType = GeometricType.circleType;
  oneTextEditingController!: TextEditingController;
  twoTextEditingController!: TextEditingController;
  threeTextEditingController!: TextEditingController;
  readonly resultOne: Ref<string> = ref('');
  readonly resultTwo: Ref<string> = ref('');
  readonly resultThree: Ref<string> = ref('');

  override onInit(): void {
    this.oneTextEditingController = new TextEditingController();
    this.twoTextEditingController = new TextEditingController();
    this.threeTextEditingController = new TextEditingController();
    this.inputs.forEach((c, i) => c.addListener(() => this.onInputChanged(i)));
  }

  get inputs(): readonly TextEditingController[] {
    return [this.oneTextEditingController, this.twoTextEditingController, this.threeTextEditingController];
  }

  private get texts(): Texts {
    return [this.oneTextEditingController.text, this.twoTextEditingController.text, this.threeTextEditingController.text];
  }

  private onInputChanged(i: number): void {
    const toast = inputRule(this.geometricType.name, i, this.texts);
    if (toast === undefined) return;
    this.inputs[i].clear();
    Toast.show(toast);
  }

  /** Calculates after a rewarded video that ended with its reward, or at once when advertisements are off. */
  calculateResult(): Promise<void> {
    return this.showRewardAction(
      () => {},
      // a video that ends after the page was left has nothing to show its result on
      () => {
        if (!this.isClosed) this.calculate();
      },
      () => {},
      uuidv4(),
    );
  }

  /** The checks and the computation; a failed check only toasts. */
  calculate(): void {
    const outcome = calculate(this.geometricType.name, this.texts);
    if ('toast' in outcome) {
      Toast.show(outcome.toast);
      return;
    }
    [this.resultOne.value, this.resultTwo.value, this.resultThree.value] = outcome.results;
  }

  clean(): void {
    this.inputs.forEach((c) => c.clear());
    this.resultOne.value = '';
    this.resultTwo.value = '';
    this.resultThree.value = '';
  }

  override onClose(): void {
    this.inputs.forEach((c) => c?.dispose());
  }
}
