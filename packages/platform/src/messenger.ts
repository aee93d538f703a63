export type Bytes = Uint8Array | null;

/** Answers one message on a channel; null means "no reply". */
export type MessageHandler = (message: Bytes) => Promise<Bytes> | Bytes;

/**
 * Named binary channels between the app and a native host. On the web both ends
 * live in the page, but every message still crosses as bytes and arrives on a
 * later turn of the event loop, as it would from another thread.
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
  send(channel: string, message: Bytes): Promise<Bytes> {
    const copy = message ? message.slice() : null;
    return new Promise<Bytes>((resolve, reject) => {
      setTimeout(() => {
        const h = this.handlers.get(channel);
        if (!h) {
          resolve(null);
          return;
        }
        Promise.resolve()
          .then(() => h(copy))
          .then((r) => resolve(r ? r.slice() : null), reject);
      }, 0);
    });
  }
}

export const messenger = new BinaryMessenger();
