import { navigator, Toast } from '@tallimo/kit';
import { showDeleteCarDialog, showPickerSheetss, showTipsDialog } from './dialogs';

export interface WidgetsTestHook {
  Toast: typeof Toast;
  showTipsDialog: typeof showTipsDialog;
  showDeleteCarDialog: typeof showDeleteCarDialog;
  showPickerSheetss: typeof showPickerSheetss;
  /** Kind and name of every navigator entry, bottom first. */
  stack(): string[];
}

/** Lets the browser tests open the shared toasts, dialogs and sheets of a built app. */
export function installWidgetsTestHook(win: Window): void {
  const hook: WidgetsTestHook = {
    Toast,
    showTipsDialog,
    showDeleteCarDialog,
    showPickerSheetss,
    stack: () => navigator.stack.map((e) => `${e.kind}:${e.name}`),
  };
  (win as unknown as { __tallimoWidgets: WidgetsTestHook }).__tallimoWidgets = hook;
}
