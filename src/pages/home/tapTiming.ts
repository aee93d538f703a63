const KEY = 'calc:key';
const TAP_TO_PAINT = 'calc:tap-to-paint';

/**
 * Performance marks of one key tap: the handler's own work, and the time from the
 * tap to the frame that shows it. Only the latest of each is kept.
 */
export function timedTap(ev: Event, work: () => void): void {
  const start = performance.now();
  work();
  performance.clearMeasures(KEY);
  performance.measure(KEY, { start, end: performance.now() });
  const tapped = ev.timeStamp;
  requestAnimationFrame(() =>
    // a task queued from the frame callback runs once that frame has been painted
    setTimeout(() => {
      performance.clearMeasures(TAP_TO_PAINT);
      performance.measure(TAP_TO_PAINT, { start: tapped, end: performance.now() });
    }, 0),
  );
}
