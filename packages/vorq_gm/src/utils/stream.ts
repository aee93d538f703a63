/**
 * Hands each added value to the current listeners on later microtasks; a listener cancelled, or a
 * stream closed, between `add` and delivery gets nothing.
 */
export interface Subscription {
  cancel(): void;
}

/** A broadcast stream: every listener gets each event, on a later microtask. */
export class BroadcastStream<T> {
  private listeners = new Set<(v: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(fn: (v: T) => void): Subscription {
    // A new wrapper per call, so one function listened twice has two entries and two independent
    // cancels.
    const wrapped = (v: T) => fn(v);
    this.listeners.add(wrapped);
    return { cancel: () => void this.listeners.delete(wrapped) };
  }

  add(v: T): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    for (const l of [...this.listeners]) queueMicrotask(() => {
      if (this.listeners.has(l)) l(v);
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
