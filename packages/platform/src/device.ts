import { onNativeHost } from './nativeHost';

declare const __APP_VERSION__: string | undefined;

/** The version name of this build; the web has no package information. */
function buildVersion(): string {
  try {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
  } catch {
    return '';
  }
}

export interface DeviceInfoSource {
  model(): Promise<string>;
  androidApiLevel(): Promise<number | null>;
  versionName(): Promise<string>;
}

const deviceInfo = () => import('@capacitor/device').then((m) => m.Device.getInfo());

const capacitorDevice: DeviceInfoSource = {
  async model() {
    try {
      return (await deviceInfo()).model ?? '';
    } catch {
      return '';
    }
  },
  async androidApiLevel() {
    try {
      const info = await deviceInfo();
      return info.platform === 'android' && typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null;
    } catch {
      return null;
    }
  },
  async versionName() {
    // a browser has no package information: the build knows its own version
    if (!onNativeHost()) return buildVersion();
    try {
      return (await (await import('@capacitor/app')).App.getInfo()).version;
    } catch {
      return buildVersion();
    }
  },
};

let source: DeviceInfoSource = capacitorDevice;

export const device = {
  /** The device model, "" when unknown. */
  model: () => source.model(),
  /** The Android API level; null off Android (a web build needs no storage permission). */
  androidApiLevel: () => source.androidApiLevel(),
  /** The app's version name. */
  versionName: () => source.versionName(),
  use(s: Partial<DeviceInfoSource>): void {
    source = { ...capacitorDevice, ...s };
  },
};
