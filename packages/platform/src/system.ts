import { onNativeHost } from './nativeHost';

export type Orientation = 'portrait' | 'landscape';

type OrientationLock = Orientation | 'portrait-primary' | 'landscape-primary';

/** The browser's orientation lock (absent from older browsers and from Node). */
interface LockableOrientation {
  lock?: (o: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

const browserOrientation = (): LockableOrientation | undefined =>
  (globalThis as { screen?: { orientation?: LockableOrientation } }).screen?.orientation;

// a native host has the plugins; a browser has its own orientation lock and no system bars
const orientationPlugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation);
const statusBarPlugin = () => import('@capacitor/status-bar');

async function lock(o: OrientationLock): Promise<void> {
  if (onNativeHost()) return (await orientationPlugin()).lock({ orientation: o });
  const s = browserOrientation();
  if (!s?.lock) throw new Error('no orientation lock here');
  await s.lock(o);
}

async function unlock(): Promise<void> {
  if (onNativeHost()) return (await orientationPlugin()).unlock();
  const s = browserOrientation();
  if (!s?.unlock) throw new Error('no orientation lock here');
  s.unlock();
}

async function onStatusBar(fn: (m: Awaited<ReturnType<typeof statusBarPlugin>>) => Promise<void>): Promise<void> {
  if (onNativeHost()) await fn(await statusBarPlugin());
}

async function tryIt(fn: () => Promise<unknown>): Promise<void> {
  try {
    await fn();
  } catch {
    // no such service here (a desktop window, the web): nothing to do
  }
}

/** Status bar and orientation: no-ops where the platform has no such service. */
export const system = {
  lockOrientation: (o: Orientation) => tryIt(() => lock(o)),
  unlockOrientation: () => tryIt(() => unlock()),
  /** light = light icons on a dark background. */
  statusBarIcons: (brightness: 'light' | 'dark') =>
    tryIt(() => onStatusBar(({ StatusBar, Style }) => StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light }))),
  transparentStatusBar: () => tryIt(() => onStatusBar(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay: true }))),
  hideSystemBars: () => tryIt(() => onStatusBar(({ StatusBar }) => StatusBar.hide())),
  showSystemBars: () => tryIt(() => onStatusBar(({ StatusBar }) => StatusBar.show())),
  /** Locks to exactly one orientation; false where the platform cannot lock (a browser window). */
  lockOrientationExactly: async (o: 'portrait-primary' | 'landscape-primary'): Promise<boolean> => {
    try {
      await lock(o);
      return true;
    } catch {
      return false;
    }
  },
};
