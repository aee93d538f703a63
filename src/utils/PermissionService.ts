import { appNavigator, Toast } from '@tallimo/kit';
import { device, permissions } from '@tallimo/platform';
import { showPermissionDialog, showPermissionSettingDialog } from '@/widgets/dialogs';

const STORAGE = '存储';

/** The storage-permission flow run before a picture is saved to the gallery. */
export const PermissionService = {
  /** Calls `onGranted` once saving is allowed; asks, explains or sends to the settings otherwise. */
  async checkAndRequestPhotosPermission(onGranted: () => void | Promise<void>): Promise<void> {
    const level = await device.androidApiLevel();
    // newer Android, and the web, need no permission to save a picture
    if (level === null || level > 32) {
      await onGranted();
      return;
    }
    switch (await permissions.status('storage')) {
      case 'granted':
      case 'limited':
        await onGranted();
        return;
      case 'denied': {
        void PermissionService.permissionDescDialog();
        const notice = appNavigator.top;
        const answer = await permissions.request('storage');
        // close the notice itself: the user may have dismissed it, and what lies below is not ours
        if (notice && appNavigator.stack.includes(notice)) appNavigator.remove(notice);
        if (answer === 'denied') Toast.show('请授予存储权限');
        else if (answer === 'permanentlyDenied') void PermissionService.openSettings();
        else if (answer === 'granted') await onGranted();
        return;
      }
      case 'permanentlyDenied':
        void PermissionService.openSettings();
        return;
      default:
        return;
    }
  },

  /** The go-to-settings dialog; its confirm button opens the app's page in the system settings. */
  openSettings(): Promise<unknown> {
    return showPermissionSettingDialog(STORAGE, (go) => {
      if (go) void permissions.openAppSettings();
    });
  },

  /** The purpose notice shown while the system asks. */
  permissionDescDialog(): Promise<unknown> {
    return showPermissionDialog(STORAGE, '用于保存联系客服图片');
  },
};
