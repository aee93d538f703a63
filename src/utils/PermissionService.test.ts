/*
 * Runs the storage-permission flow against a fake device and permission engine, and watches its
 * effects on the shared navigator and toast. phone installs the fakes and holds the system's
 * answer back until release is called, so a test can look at the screen while the request is
 * pending. As all of this state is shared by the process, it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, overlayState, Toast } from '@tallimo/kit';
import { device, permissions, type PermissionEngine, type PermissionStatus } from '@tallimo/platform';
import { PermissionService } from './PermissionService';

/** A device of the given API level whose storage permission has `status` and answers a request with `answer`. */
function phone(level: number | null, status: PermissionStatus, answer: PermissionStatus = 'granted') {
  const log: string[] = [];
  // The promise below runs its executor at once, so release is set before phone returns.
  let release!: () => void;
  const asked = new Promise<void>((r) => (release = r));
  device.use({ androidApiLevel: async () => level });
  const engine: PermissionEngine = {
    status: async () => status,
    request: async () => {
      // Records the open dialogs at the moment of the request, which proves that the notice came
      // first.
      log.push(`request with ${appNavigator.stack.map((e) => e.name).join(',')} open`);
      await asked;
      return answer;
    },
    openAppSettings: async () => {
      log.push('settings');
      return true;
    },
  };
  permissions.use(engine);
  return { log, release };
}

const open = () => appNavigator.stack.map((e) => e.name);
/**
 * A zero timeout fires after the pending promise callbacks, so the flow has reached its next real
 * wait by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Empties the navigator's own array in place instead of replacing it.
  appNavigator.stack.splice(0);
  device.use({});
  permissions.use(null);
  Toast.dismiss();
});

describe('PermissionService.checkAndRequestPhotosPermission', () => {
  it.each([
    ['API 33', 33, 'denied'],
    ['the web', null, 'permanentlyDenied'],
    ['API 30 with the permission', 30, 'granted'],
    ['API 30 with limited access', 30, 'limited'],
  ] as const)('%s: saves at once, no dialog', async (_, level, status) => {
    // The first two rows pair a refusing status with a level that skips the check: 33 is above 32,
    // and null stands for the web.
    phone(level, status);
    const granted = vi.fn();
    await PermissionService.checkAndRequestPhotosPermission(granted);
    expect(granted).toHaveBeenCalledOnce();
    expect(open()).toEqual([]);
  });

  it.each([
    ['granted', true, [], ''],
    ['denied', false, [], '请授予存储权限'],
    ['permanentlyDenied', false, ['PermissionSettingDialog'], ''],
  ] as const)('asks with the notice shown; answer %s', async (answer, saves, after, toast) => {
    const { log, release } = phone(30, 'denied', answer);
    const granted = vi.fn();
    const flow = PermissionService.checkAndRequestPhotosPermission(granted);
    await tick();
    expect(log).toEqual(['request with PermissionDialog open']);
    expect(appNavigator.top?.props).toMatchObject({ permissionName: '存储', purpose: '用于保存联系客服图片' });
    release();
    // The flow does not wait for the settings dialog, so that dialog is still open when the flow
    // has ended.
    await flow;
    expect(granted).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(open()).toEqual(after);
    expect(overlayState.kind === 'toast' ? overlayState.text : '').toBe(toast);
  });

  it('closes only its own notice: a dialog below it stays', async () => {
    const { release } = phone(30, 'denied', 'denied');
    void appNavigator.dialog({ render: () => null }, { name: 'card' });
    const flow = PermissionService.checkAndRequestPhotosPermission(() => {});
    await tick();
    // After this, card is on top. The flow must look for its own notice in the stack, because
    // closing whatever is on top would take card away.
    appNavigator.back(); // the user dismissed the notice while the system asked
    release();
    await flow;
    expect(open()).toEqual(['card']);
  });

  it('permanently denied goes straight to the settings dialog; its confirm opens the settings', async () => {
    const { log } = phone(30, 'permanentlyDenied');
    const granted = vi.fn();
    await PermissionService.checkAndRequestPhotosPermission(granted);
    expect(open()).toEqual(['PermissionSettingDialog']);
    expect(appNavigator.top?.props.permissionName).toBe('存储');
    // Declining must leave the settings closed, so the log is checked before the same callback is
    // called with true.
    (appNavigator.top?.props.onResult as (go: boolean) => void)(false);
    expect(log).toEqual([]);
    (appNavigator.top?.props.onResult as (go: boolean) => void)(true);
    await tick();
    expect(log).toEqual(['settings']);
    expect(granted).not.toHaveBeenCalled();
  });

  it('any other status does nothing', async () => {
    // This status has no case of its own and ends in the default branch: no saving, no dialog.
    phone(30, 'restricted');
    const granted = vi.fn();
    await PermissionService.checkAndRequestPhotosPermission(granted);
    expect(granted).not.toHaveBeenCalled();
    expect(open()).toEqual([]);
  });
});
