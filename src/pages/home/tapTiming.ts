const KEY = 'calc:key';
const KEY_TO_PAINT = 'calc:key-to-paint';
const TAP_TO_PAINT = 'calc:tap-to-paint';

function measureOnly(name: string, start: number, end: number): void {
  performance.clearMeasures(name);
  performance.measure(name, { start, end });
}

/**
 * Performance marks of one key tap, the latest of each kept: the handler's own
 * work, and from the handler and from the tap to the frame that shows it.
 */
export function timedTap(ev: Event, work: () => void): void {
  const start = performance.now();
  work();
  measureOnly(KEY, start, performance.now());
  const tapped = ev.timeStamp;
  requestAnimationFrame(() =>
    // a task queued from the frame callback runs once that frame has been painted
    setTimeout(() => {
      const painted = performance.now();
      measureOnly(KEY_TO_PAINT, start, painted);
      measureOnly(TAP_TO_PAINT, tapped, painted);
    }, 0),
  );
}
