export { Controller } from './controller';
export { afterNextPaint } from './view/paint';
export { Get, registry, Scope, SCOPE_KEY, type Ctor, type PutOptions } from './registry';
export {
  appNavigator,
  AppNavigator,
  usePopScope,
  useEntry,
  useEntryTitle,
  PUSH_FAILED_TEXT,
  closeOwnEntry,
  ENTRY_KEY,
  type Entry,
  type EntryKind,
  type RouteDef,
  type OverlayOptions,
  type NavigatorInit,
} from './navigator';
export { Toast, overlayState, type OverlayStyle, type OverlayKind } from './overlay';
export {
  TextEditingController,
  runFormatters,
  value as textValue,
  collapsed,
  DenyWholeFormatter,
  AllowCharsFormatter,
  LengthLimitFormatter,
  type TextEditingValue,
  type TextSelection,
  type TextInputFormatter,
} from './text';
export { useTextField } from './view/textField';
export { default as NavigatorView } from './view/NavigatorView.vue';
export { default as OverlayView } from './view/OverlayView.vue';
export { rootOverlay, type RootOverlayEntry } from './rootOverlay';
export { default as RootOverlayView } from './view/RootOverlayView.vue';
export { valueRecord, required, hashText, type JsonField, type JsonFields, type MembersOf, type InitOf, type ValueRecord, type ValueRecordClass } from './valueRecord';
