import { BroadcastStream } from '../utils/stream';

/** A splash revenue event; it carries nothing. */
export class GmSplashResult {}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The bridge's process-wide event hub; it ends when the app is detached (the page unloads). */
export class GmCore {
  private static _instance: GmCore | undefined;

  static get instance(): GmCore {
    return (GmCore._instance ??= new GmCore());
  }

  static get exists(): boolean {
    return GmCore._instance !== undefined;
  }

  /** Tests: the next use makes a new hub. */
  static resetForTests(): void {
    GmCore._instance?.dispose();
    GmCore._instance = undefined;
  }

  private disposed = false;
  readonly splashResults = new BroadcastStream<GmSplashResult>();

  private readonly onPageHide = (e: Event): void => {
    if ((e as PageTransitionEvent).persisted) return;
    this.didChangeAppLifecycleState('detached');
  };

  private constructor() {
    globalThis.addEventListener?.('pagehide', this.onPageHide);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifySplashResult(event: GmSplashResult): void {
    if (this.disposed || this.splashResults.isClosed) return;
    this.splashResults.add(event);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'detached') this.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    globalThis.removeEventListener?.('pagehide', this.onPageHide);
    this.splashResults.close();
  }
}
