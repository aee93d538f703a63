import { appNavigator } from '@tallimo/kit';
import DatePickerSheet from './DatePickerSheet.vue';
import type { DatePickerType } from './DatePickerType';

interface DatePickerOptions {
  pickerType: DatePickerType;
  initialDate: Date;
  onConfirm?: (date: Date) => void;
}

/**
 * Opens the date sheet (kept apart from the other dialogs so that it loads with the pages that use it).
 * Only "确定" reports a date; "取消", the barrier and a downward drag report nothing.
 */
export function showDatePickerSheet(opts: DatePickerOptions): Promise<unknown> {
  return appNavigator.bottomSheet(DatePickerSheet, { props: { ...opts }, name: 'DatePickerSheet' });
}
