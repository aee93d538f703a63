import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

export type Orientation = 'portrait' | 'landscape';

async function tryIt(fn: () => Promise<unknown>): Promise<void> {
  try {
    await fn();
  } catch {
    // no such service here (a desktop window, the web): nothing to do
  }
}

/** Status bar and orientation: no-ops where the platform has no such service. */
export const system = {
  lockOrientation: (o: Orientation) => tryIt(() => ScreenOrientation.lock({ orientation: o })),
  unlockOrientation: () => tryIt(() => ScreenOrientation.unlock()),
  /** light = light icons on a dark background. */
  statusBarIcons: (brightness: 'light' | 'dark') =>
    tryIt(() => StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light })),
  transparentStatusBar: () => tryIt(() => StatusBar.setOverlaysWebView({ overlay: true })),
  hideSystemBars: () => tryIt(() => StatusBar.hide()),
  showSystemBars: () => tryIt(() => StatusBar.show()),
  /** Locks to exactly one orientation; false where the platform cannot lock (a browser window). */
  lockOrientationExactly: async (o: 'portrait-primary' | 'landscape-primary'): Promise<boolean> => {
    try {
      await ScreenOrientation.lock({ orientation: o });
      return true;
    } catch {
      return false;
    }
  },
};
