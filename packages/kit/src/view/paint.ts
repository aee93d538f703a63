/**
 * Runs `fn` once the frame being built now has been painted: a message posted from the frame's
 * animation callback is handled right after that frame, where a timer may wait behind other tasks
 * (at once in a test without frames).
 */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(fn, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      fn();
    };
    channel.port2.postMessage(null);
  });
}
