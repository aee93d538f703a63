import { appNavigator } from '@tallimo/kit';
import CleanDialog from './CleanDialog.vue';
import CleanHistoryDialog from './CleanHistoryDialog.vue';
import DeleteCarDialog from './DeleteCarDialog.vue';
import PermissionDialog from './PermissionDialog.vue';
import PermissionSettingDialog from './PermissionSettingDialog.vue';
import PickerSheet from './PickerSheet.vue';
import PickerSheetss from './PickerSheetss.vue';
import TipsDialog from './TipsDialog.vue';
import type { ZhuanXiangKouChuModel } from './ZhuanXiangKouChuModel';

// Each helper resolves when its dialog or sheet has closed; answers arrive through the callbacks.

export function showTipsDialog(message: string, onConfirm?: (ok: boolean) => void): Promise<unknown> {
  return appNavigator.dialog(TipsDialog, { props: { message, onConfirm }, name: 'TipsDialog' });
}

export function showCleanDialog(onConfirm?: (ok: boolean) => void): Promise<unknown> {
  return appNavigator.dialog(CleanDialog, { props: { onConfirm }, name: 'CleanDialog' });
}

export function showCleanHistoryDialog(onConfirm?: (ok: boolean) => void): Promise<unknown> {
  return appNavigator.dialog(CleanHistoryDialog, { props: { onConfirm }, name: 'CleanHistoryDialog' });
}

/** Stays open on a barrier tap: only its buttons close it. */
export function showDeleteCarDialog(onConfirm?: () => void): Promise<unknown> {
  return appNavigator.dialog(DeleteCarDialog, { props: { onConfirm }, barrierDismissible: false, name: 'DeleteCarDialog' });
}

/** The banner explaining why a permission is asked for; it places itself at the top. */
export function showPermissionDialog(permissionName: string, purpose: string): Promise<unknown> {
  return appNavigator.dialog(PermissionDialog, { props: { permissionName, purpose }, align: 'none', name: 'PermissionDialog' });
}

/** A tap outside its card closes it without an answer. */
export function showPermissionSettingDialog(permissionName: string, onResult?: (go: boolean) => void): Promise<unknown> {
  return appNavigator.dialog(PermissionSettingDialog, { props: { permissionName, onResult }, align: 'none', name: 'PermissionSettingDialog' });
}

interface PickerOptions<T> {
  title: string;
  items: readonly T[];
  initialIndex: number;
  onConfirm?: (index: number) => void;
  /** A downward drag closes the sheet (default true). */
  enableDrag?: boolean;
}

export function showPickerSheet(opts: PickerOptions<ZhuanXiangKouChuModel>): Promise<unknown> {
  const { enableDrag = true, ...props } = opts;
  return appNavigator.bottomSheet(PickerSheet, { props: { ...props }, enableDrag, name: 'PickerSheet' });
}

export function showPickerSheetss(opts: PickerOptions<string>): Promise<unknown> {
  const { enableDrag = true, ...props } = opts;
  return appNavigator.bottomSheet(PickerSheetss, { props: { ...props }, enableDrag, name: 'PickerSheetss' });
}
