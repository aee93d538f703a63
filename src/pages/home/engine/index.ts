export { cleanInput } from './cleanInput';
export { formatNumber } from './formatNumber';
export {
  ExpressionInput,
  isOperator,
  type ExpressionState,
  type CalculatorKind,
} from './expressionInput';
export {
  standardRows,
  scienceRows,
  standardKey,
  scienceKey,
  getCalculatorItem,
  sciencePicture,
  pressKey,
  WORD_CLEAR,
  WORD_EQUAL,
  SCIENCE_KEY_ROOT,
  type KeyDef,
} from './keys';
