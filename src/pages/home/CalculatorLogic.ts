import { reactive, toRef, type Ref } from 'vue';
import { Get, TextEditingController, Toast } from '@tallimo/kit';
import { speech, vibration } from '@tallimo/platform';
import type { AdBaseController } from '@/common/AdBaseController';
import { MainLogic } from '@/pages/main/MainLogic';
import {
  cleanInput,
  ExpressionInput,
  formatNumber,
  isOperator,
  pressKey,
  WORD_CLEAR,
  WORD_EQUAL,
  type CalculatorKind,
  type ExpressionState,
  type KeyDef,
} from './engine';
import { appendHistory, dateText } from './history/historyRecords';

/**
 * A calculator's texts, reactive as they are. The field's text is the field controller's own: the
 * field can also be typed into.
 */
function expressionTexts(field: TextEditingController): ExpressionState {
  return reactive({
    displayText: '',
    evalText: '',
    resultText: '',
    get fieldText() {
      return field.text;
    },
    set fieldText(text: string) {
      field.text = text;
    },
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = new (...args: any[]) => AdBaseController;

/**
 * What the standard and the scientific controller share: the expression texts,
 * the key handler, speech, vibration and the history record of "=".
 */
export function CalculatorLogic<TBase extends ControllerClass>(Base: TBase, kind: CalculatorKind) {
  class Calculator extends Base {
    readonly mainLogic: MainLogic = Get.find(MainLogic);
    readonly tts = speech;
    /** Shows "0" while the expression is empty. */
    readonly inputEditingController = new TextEditingController('0');
    /** What the input model reads and writes; a text added to it shows in the page like these. */
    readonly texts = expressionTexts(this.inputEditingController);
    readonly displayText: Ref<string> = toRef(this.texts, 'displayText');
    readonly evalText: Ref<string> = toRef(this.texts, 'evalText');
    readonly resultText: Ref<string> = toRef(this.texts, 'resultText');
    readonly input = new ExpressionInput(this.texts, kind, { toast: (t) => Toast.show(t) });

    override onClose(): void {
      this.inputEditingController.dispose();
      super.onClose();
    }

    parseInput(displayPiece: string, evalPiece: string): void {
      this.input.parseInput(displayPiece, evalPiece);
    }

    delete(): void {
      this.input.delete();
    }

    calculationEqualResult(): void {
      this.input.calculationEqualResult();
    }

    cleanInput(text: string): string {
      return cleanInput(text);
    }

    isOperator(text: string): boolean {
      return isOperator(text);
    }

    formatNumber(value: number): string {
      return formatNumber(value);
    }

    /** A key tap: its input step, then its word and vibration (never waited for). */
    onKey(def: KeyDef): void {
      if (def.key === '=') {
        this.buttonEqual();
        return;
      }
      const word = pressKey(this.input, def);
      if (word !== null) this.readVoice(word);
    }

    /** "=": the record is started first; it reads the stored list before it carries the result over. */
    buttonEqual(): void {
      const result = this.resultText.value;
      void this.saveHistory(result);
      this.readVoice(WORD_EQUAL + result);
    }

    readVoice(word: string): void {
      if (word === WORD_CLEAR) this.evalText.value = '';
      if (this.mainLogic.soundFeedback.value) void this.readOnVoice(word);
      if (this.mainLogic.vibrationFeedback.value) void this.vibrate();
    }

    async readOnVoice(word: string): Promise<void> {
      await this.tts.setLanguage('zh-CN');
      await this.tts.setPitch(1.0);
      await this.tts.speak(word);
    }

    async vibrate(): Promise<void> {
      if (await vibration.hasVibrator()) await vibration.vibrate();
    }

    /** Adds the record of "=" and then carries the result over; the read comes first. */
    async saveHistory(result: string): Promise<void> {
      if (this.resultText.value === '') return;
      const tex = this.inputEditingController.text;
      await appendHistory({ tex, result, time: dateText(new Date()) });
      this.input.carryOver();
    }
  }
  return Calculator;
}
