import { appNavigator, Toast } from '@tallimo/kit';
import * as dialogs from './dialogs';
import { ZhuanXiangKouChuModel } from './ZhuanXiangKouChuModel';

type Dialogs = Pick<
  typeof dialogs,
  | 'showTipsDialog'
  | 'showCleanDialog'
  | 'showCleanHistoryDialog'
  | 'showDeleteCarDialog'
  | 'showPermissionDialog'
  | 'showPermissionSettingDialog'
  | 'showPickerSheet'
  | 'showPickerSheetss'
>;

export interface WidgetsTestHook extends Dialogs {
  Toast: typeof Toast;
  ZhuanXiangKouChuModel: typeof ZhuanXiangKouChuModel;
  /** Kind and name of every navigator entry, bottom first. */
  stack(): string[];
  /** Closes the top entry, as the system back gesture would. */
  back(): void;
  /** Opens a route with arguments, as the app's own controls do. */
  toNamed(name: string, args?: unknown): void;
}

/** Lets the browser tests open the shared toasts, dialogs and sheets of a built app. */
export function installWidgetsTestHook(win: Window): void {
  const hook: WidgetsTestHook = {
    ...dialogs,
    Toast,
    ZhuanXiangKouChuModel,
    stack: () => appNavigator.stack.map((e) => `${e.kind}:${e.name}`),
    back: () => appNavigator.back(),
    toNamed: (name, args) => void appNavigator.toNamed(name, args),
  };
  (win as unknown as { __tallimoWidgets: WidgetsTestHook }).__tallimoWidgets = hook;
}
