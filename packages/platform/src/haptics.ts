/*
 * Asks one of three engines, picked anew on every call, whether the device can vibrate, or tells
 * it to. The web engine checks for the browser's own vibrate function but vibrates through the
 * Capacitor plugin.
 */
import { Haptics } from '@capacitor/haptics';

export interface VibratorEngine {
  hasVibrator(): Promise<boolean>;
  vibrate(durationMs: number): Promise<void>;
}

const webVibrator: VibratorEngine = {
  async hasVibrator() {
    return typeof globalThis.navigator !== 'undefined' && typeof globalThis.navigator.vibrate === 'function';
  },
  async vibrate(duration) {
    await Haptics.vibrate({ duration });
  },
};

let engine: VibratorEngine | null = null;

function current(): VibratorEngine {
  // Read on each call, so an engine put on the global object later still takes effect, unless
  // `use` has set one.
  const injected = (globalThis as { __tallimoVibrator?: VibratorEngine }).__tallimoVibrator;
  return engine ?? injected ?? webVibrator;
}

/** Vibration; a device without a vibrator, or a failing one, answers false and stays quiet. */
export const vibration = {
  async hasVibrator(): Promise<boolean> {
    try {
      return await current().hasVibrator();
    } catch {
      return false;
    }
  },
  async vibrate(durationMs = 500): Promise<void> {
    try {
      await current().vibrate(durationMs);
    } catch (e) {
      console.debug('vibration unavailable', e);
    }
  },
  use(e: VibratorEngine | null): void {
    engine = e;
  },
};
