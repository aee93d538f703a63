import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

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

const capacitorDevice: DeviceInfoSource = {
  async model() {
    try {
      return (await Device.getInfo()).model ?? '';
    } catch {
      return '';
    }
  },
  async androidApiLevel() {
    try {
      const info = await Device.getInfo();
      return info.platform === 'android' && typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null;
    } catch {
      return null;
    }
  },
  async versionName() {
    try {
      return (await App.getInfo()).version;
    } catch {
      // "not implemented on web": the build knows its own version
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
