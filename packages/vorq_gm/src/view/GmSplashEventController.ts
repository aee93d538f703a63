import { BroadcastStream, type Subscription } from '../utils/stream';

/** Foreground events for the hot-splash root. */
export const GmSplashEventController = {
  stream: new BroadcastStream<void>(),

  /** Listens to foreground events. */
  onIng(listener: () => void): Subscription {
    return GmSplashEventController.stream.listen(listener);
  },

  notifyIng(): void {
    GmSplashEventController.stream.add(undefined);
  },
};
