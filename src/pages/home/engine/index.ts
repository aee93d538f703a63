export { parseExpression, evaluate, ExpressionError, type Expr, type Bindings, type FunctionName } from './evaluator';
export { cleanInput } from './cleanInput';
export { formatNumber } from './formatNumber';
export {
  ExpressionInput,
  isOperator,
  resultOf,
  emptyState,
  BINDINGS,
  MAX_INPUT_LENGTH,
  STANDARD_ERROR,
  TOAST_DIVIDE_BY_ZERO,
  TOAST_INPUT_LIMIT,
  type ExpressionState,
  type CalculatorKind,
  type InputEffects,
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
  WORD_DELETE,
  WORD_EQUAL,
  SCIENCE_KEY_POWER,
  SCIENCE_KEY_ROOT,
  SCIENCE_KEY_FACTORIAL,
  SCIENCE_KEY_RECIPROCAL,
  type KeyDef,
  type KeyStep,
  type Pieces,
} from './keys';
