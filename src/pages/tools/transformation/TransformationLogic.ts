import { LengthLimitFormatter, TextEditingController, type TextInputFormatter } from '@tallimo/kit';
import { ref, triggerRef } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { unsignedNumber, WholeNumberFormatter } from '@/utils/inputFilters';
import { logger } from '@/utils/logger';
import { XNumberTextInputFormatter } from '@/utils/XNumberTextInputFormatter';
import { formatNumber } from './engine/formatNumber';
import { NumberToChineseUpper } from './engine/NumberToChineseUpper';
import { AREA_UNITS, convert, LENGTH_UNITS, VOLUME_UNITS, WEIGHT_UNITS } from './engine/units';
import { AreaModel, LENGTHModel, UnitModel, VolumeModel, WeightModel } from './models';
import { TransformationType } from './TransformationType';

/** The unit field: a number without a sign, of at most 12 characters. */
export const unitInputFormatters: readonly TextInputFormatter[] = [new XNumberTextInputFormatter(), unsignedNumber, new LengthLimitFormatter(12)];

/** The number field: whole numbers of at most 12 digits; a typed point is dropped, anything else refused. */
export const numberInputFormatters: readonly TextInputFormatter[] = [new XNumberTextInputFormatter(), new WholeNumberFormatter(12)];

const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The conversion page: unit mode without an argument, number mode with `numberType`. */
export class TransformationLogic extends AdBaseController {
  readonly area = AREA_UNITS.map((d) => new AreaModel(d.name, d.value));
  readonly length = LENGTH_UNITS.map((d) => new LENGTHModel(d.name, d.value));
  readonly weight = WEIGHT_UNITS.map((d) => new WeightModel(d.name, d.value));
  readonly volume = VOLUME_UNITS.map((d) => new VolumeModel(d.name, d.value));
  readonly numberItems = ['小写数字', '大写数字'] as const;
  readonly categoryNames = ['面积', '长度', '重量', '体积'] as const;

  readonly categoryIndex = ref(0);
  readonly pageTitle = ref('');

  // unit mode
  readonly transformationList: UnitModel[][] = [];
  readonly transformationEditList: TextEditingController[][] = [];

  // number mode
  transformationType: TransformationType | undefined;
  readonly itemList: string[] = [];
  readonly itemControllers: TextEditingController[] = [];
  selectEditIndex = 0;
  inputContent = '';

  constructor(private readonly argument: unknown = undefined) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const type = TransformationType.of(this.argument);
    if (type === TransformationType.numberType) {
      this.transformationType = type;
      this.pageTitle.value = type.label;
      this.itemList.push(...(this.getListTransformation(type) as string[]));
      this.itemControllers.push(new TextEditingController(), new TextEditingController('--'));
      return;
    }
    this.pageTitle.value = '单位换算';
    for (const t of [TransformationType.areaType, TransformationType.lengthType, TransformationType.weightType, TransformationType.volumeType]) {
      const units = this.getListTransformation(t) as UnitModel[];
      this.transformationList.push(units);
      this.transformationEditList.push(units.map(() => new TextEditingController()));
    }
  }

  override onClose(): void {
    for (const c of this.itemControllers) c.dispose();
    for (const list of this.transformationEditList) for (const c of list) c.dispose();
    super.onClose();
  }

  get isNumberMode(): boolean {
    return this.transformationType === TransformationType.numberType;
  }

  getListTransformation(type: TransformationType): readonly UnitModel[] | readonly string[] {
    switch (type) {
      case TransformationType.areaType:
        return this.area;
      case TransformationType.lengthType:
        return this.length;
      case TransformationType.weightType:
        return this.weight;
      case TransformationType.volumeType:
        return this.volume;
      default:
        return [...this.numberItems];
    }
  }

  /** A tap on the category bar; the page moves its pager after it. */
  selectCategory(index: number): void {
    this.categoryIndex.value = index;
    triggerRef(this.categoryIndex);
  }

  /** Recomputes every result row of `category` from the text typed in its first unit. */
  transFormAll2(category: number, input: string): void {
    const units = this.transformationList[category];
    const rows = this.transformationEditList[category];
    if (!units || !rows) return;
    const v = input === '' ? Number.NaN : Number(input);
    for (let i = 1; i < units.length; i++) {
      const x = Number.isNaN(v) ? Number.NaN : convert(v, units[0].value, units[i].value);
      // beyond the doubles (a pasted 1e400) there is no figure to show
      rows[i].text = Number.isFinite(x) ? this.formatNumber(x) : '--';
    }
  }

  formatNumber(x: number): string {
    return formatNumber(x);
  }

  /** Fails for a text that is not a number, and for a negative one. */
  numToChinese(text: string): string {
    const t = text.trim();
    if (!FLOAT.test(t)) throw new RangeError(`not a number: "${text}"`);
    return NumberToChineseUpper.toChinese(Number(t));
  }

  /** The number form's edit: remembered until "转换". */
  onNumberInput(index: number, text: string): void {
    this.selectEditIndex = index;
    this.inputContent = text;
  }

  /** "转换": writes the money text of the typed number; a failed conversion changes nothing. */
  transFormAll(index: number, text: string): void {
    if (!this.isNumberMode || index !== 0) return;
    try {
      this.itemControllers[1].text = this.numToChinese(text);
    } catch (e) {
      logger.w(`no conversion of "${text}": ${(e as Error).message}`);
    }
  }
}
