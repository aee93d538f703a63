import { Toast } from '@tallimo/kit';
import { system } from '@tallimo/platform';
import { SaveCountdownModel, SaveDigitalClockModel } from '@/model/display_settings';
import { ImageUtils } from '@/utils/ImageUtils';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';

export const STORE_UNAVAILABLE = '无法使用存储，本次的数据不会保存';

export const Config = {
  /** Opens the store, styles the overlays and the status bar, stores the first display records. */
  async init(callback: () => void | Promise<void>): Promise<void> {
    await SpUtil.getInstance();
    Config.initLoading();
    // the app still runs on its in-memory copy; the user should know nothing is kept
    if (!SpUtil.isPersistent) Toast.show(STORE_UNAVAILABLE, { duration: 3500 });
    await callback();
    void system.transparentStatusBar();
    void system.statusBarIcons('light');
    if (!UserUtil.getDigitalClock()) void UserUtil.saveDigitalClock(new SaveDigitalClockModel());
    if (!UserUtil.getCountDown()) void UserUtil.saveCountDown(SaveCountdownModel.initial());
  },

  initLoading(): void {
    Toast.configure({
      successIcon: '/' + ImageUtils.getImgPath('common/icon_toast_success'),
      errorIcon: '/' + ImageUtils.getImgPath('common/icon_toast_fail'),
      iconSize: 48,
      fontSize: 16,
      textPadding: [0, 0, 0, 12],
      contentPadding: [30, 20],
    });
  },
};
