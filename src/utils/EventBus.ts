export type EventCallback<T = unknown> = (arg: T) => void;

/** Named events with listener lists; one per process. */
export class EventBus {
  private static _instance: EventBus | undefined;

  static get instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  private readonly listeners = new Map<string, EventCallback[]>();

  /** Adds a listener to the event's list. */
  on<T = unknown>(event: string, listener: EventCallback<T>): void {
    let list = this.listeners.get(event);
    if (!list) this.listeners.set(event, (list = []));
    list.push(listener as EventCallback);
  }

  /** Removes the most recently added occurrence of `listener` (a closing page drops what it added). */
  off<T = unknown>(event: string, listener: EventCallback<T>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const i = list.lastIndexOf(listener as EventCallback);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the event's listeners, the last added first. A throwing listener stops the rest. */
  emit(event: string, arg?: unknown): void {
    const list = this.listeners.get(event);
    if (!list) return;
    // a copy, so a listener that removes itself does not make the loop skip its neighbour
    for (const l of [...list].reverse()) l(arg);
  }
}

/** The process-wide bus. */
export const bus: EventBus = EventBus.instance;
