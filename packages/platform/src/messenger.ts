export type Bytes = Uint8Array | null;

/** Answers one message on a channel; null means "no reply". */
export type MessageHandler = (message: Bytes) => Promise<Bytes> | Bytes;

/**
 * Named binary channels between the app and a native host. On the web both ends live in the page,
 * but every message still crosses as bytes and is handled after the sender's own code has run, as
 * it would be on another thread. The crossing rides on microtasks: a timer's turn of the event
 * loop would hold each of the start-up's round trips behind whatever else is queued.
 */
export class BinaryMessenger {
  private handlers = new Map<string, MessageHandler>();

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Sends bytes; resolves with the reply, or null when nobody listens on the channel. */
  async send(channel: string, message: Bytes): Promise<Bytes> {
    const copy = message ? message.slice() : null;
    await Promise.resolve();
    const h = this.handlers.get(channel);
    if (!h) return null;
    const reply = await h(copy);
    return reply ? reply.slice() : null;
  }
}

export const messenger = new BinaryMessenger();
