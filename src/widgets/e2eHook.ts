import { navigator, Toast } from '@tallimo/kit';
import {
  showCleanDialog,
  showCleanHistoryDialog,
  showDeleteCarDialog,
  showPermissionDialog,
  showPermissionSettingDialog,
  showPickerSheet,
  showPickerSheetss,
  showTipsDialog,
} from './dialogs';
import { ZhuanXiangKouChuModel } from './ZhuanXiangKouChuModel';

export interface WidgetsTestHook {
  Toast: typeof Toast;
  showTipsDialog: typeof showTipsDialog;
  showCleanDialog: typeof showCleanDialog;
  showCleanHistoryDialog: typeof showCleanHistoryDialog;
  showDeleteCarDialog: typeof showDeleteCarDialog;
  showPermissionDialog: typeof showPermissionDialog;
  showPermissionSettingDialog: typeof showPermissionSettingDialog;
  showPickerSheet: typeof showPickerSheet;
  showPickerSheetss: typeof showPickerSheetss;
  ZhuanXiangKouChuModel: typeof ZhuanXiangKouChuModel;
  /** Kind and name of every navigator entry, bottom first. */
  stack(): string[];
  /** Closes the top entry, as the system back gesture would. */
  back(): void;
}

/** Lets the browser tests open the shared toasts, dialogs and sheets of a built app. */
export function installWidgetsTestHook(win: Window): void {
  const hook: WidgetsTestHook = {
    Toast,
    showTipsDialog,
    showCleanDialog,
    showCleanHistoryDialog,
    showDeleteCarDialog,
    showPermissionDialog,
    showPermissionSettingDialog,
    showPickerSheet,
    showPickerSheetss,
    ZhuanXiangKouChuModel,
    stack: () => navigator.stack.map((e) => `${e.kind}:${e.name}`),
    back: () => navigator.back(),
  };
  (win as unknown as { __tallimoWidgets: WidgetsTestHook }).__tallimoWidgets = hook;
}
