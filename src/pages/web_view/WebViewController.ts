/** What becomes of an address: shown in the frame, handed to the browser, or not opened at all. */
type Destination = { kind: 'frame'; href: string } | { kind: 'external'; href: string } | { kind: 'refused' };

/** Where the page stands: loading, shown, failed (a retry may help) or refused (it will not). */
export type LoadState = 'loading' | 'loaded' | 'failed' | 'refused';

/**
 * Only our own agreement pages are framed; any other page of the app's origin would
 * run a second copy of the app. Foreign pages go to the browser (their titles cannot
 * be read in a frame and many refuse framing); every other scheme is refused.
 */
export function destination(url: string, origin: string, framedPaths: ReadonlySet<string>): Destination {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refused' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'refused' };
  if (parsed.origin !== origin) return { kind: 'external', href: parsed.href };
  return framedPaths.has(parsed.pathname) ? { kind: 'frame', href: parsed.href } : { kind: 'refused' };
}

/** A status after which loading again may work: none (the network failed), a time-out, too many requests, a server fault. */
export function retryable(status: number): boolean {
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/**
 * What the page needs of a web view: load an address, report each finished page's
 * title and the load state. The frame is sandboxed without scripts (the page's title
 * stays readable), and it never adds to the browser's history: links inside it are
 * followed by replacing the page, and a reload builds a new frame, so one back press
 * always closes the page.
 */
export class WebViewController {
  private host: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private href: string | null = null;
  /** The next load event is one we asked for. */
  private expecting = false;
  onPageFinished: (title: string) => void = () => {};
  onState: (state: LoadState) => void = () => {};

  constructor(
    private readonly framedPaths: ReadonlySet<string>,
    private readonly origin: string = location.origin,
  ) {}

  loadRequest(url: string): 'framed' | 'external' | 'refused' {
    const d = destination(url, this.origin, this.framedPaths);
    if (d.kind === 'refused') {
      this.href = null;
      this.removeFrame();
      this.onState('refused');
      return 'refused';
    }
    if (d.kind === 'external') {
      window.open(d.href, '_blank', 'noopener');
      return 'external';
    }
    this.href = d.href;
    if (this.host) this.buildFrame();
    return 'framed';
  }

  /** Loads the current address again in a new frame. */
  reload(): void {
    if (this.href && this.host) this.buildFrame();
  }

  /** @internal the view hands over the element the frame lives in */
  attach(host: HTMLElement): void {
    this.host = host;
    if (this.href) this.buildFrame();
  }

  detach(): void {
    this.removeFrame();
    this.host = null;
  }

  private buildFrame(): void {
    this.removeFrame();
    const f = document.createElement('iframe');
    f.className = 'web-view-page__frame';
    // no scripts, no forms, no pop-ups; same origin only so that the title can be read
    f.setAttribute('sandbox', 'allow-same-origin');
    f.title = 'web';
    f.addEventListener('load', this.onLoad);
    f.src = this.href!;
    this.expecting = true;
    this.frame = f;
    this.onState('loading');
    this.host!.appendChild(f);
  }

  private removeFrame(): void {
    if (!this.frame) return;
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
    this.frame = null;
  }

  private onLoad = (): void => {
    const f = this.frame;
    if (!f) return;
    const doc = f.contentDocument;
    if (!doc) {
      // the browser's own error page (nothing answered, or framing refused)
      this.fail('failed');
      return;
    }
    const entry = f.contentWindow?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const status = entry?.responseStatus ?? 200;
    if (status >= 400 || status === 0) {
      this.fail(retryable(status) ? 'failed' : 'refused');
      return;
    }
    const here = destination(doc.location.href, this.origin, this.framedPaths);
    if (here.kind !== 'frame') {
      // redirected away from the agreement pages
      this.fail('refused');
      return;
    }
    if (!this.expecting) {
      // the frame navigated by itself and so added a history entry: a new frame drops it
      this.href = here.href;
      this.buildFrame();
      return;
    }
    this.expecting = false;
    this.href = here.href;
    doc.addEventListener('click', this.onFrameClick, true);
    f.title = doc.title || 'web';
    this.onState('loaded');
    this.onPageFinished(doc.title ?? '');
  };

  private fail(state: 'failed' | 'refused'): void {
    this.expecting = false;
    this.removeFrame();
    this.onState(state);
  }

  private onFrameClick = (e: MouseEvent): void => {
    const target = e.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || e.defaultPrevented) return;
    e.preventDefault();
    const d = destination(link.href, this.origin, this.framedPaths);
    if (d.kind === 'external') window.open(d.href, '_blank', 'noopener');
    else if (d.kind === 'frame' && this.frame?.contentWindow) {
      // a link within the page itself only scrolls: no load follows
      if (withoutHash(d.href) !== withoutHash(link.ownerDocument.location.href)) {
        this.expecting = true;
        this.onState('loading');
      }
      this.frame.contentWindow.location.replace(d.href);
    }
  };
}

function withoutHash(href: string): string {
  const i = href.indexOf('#');
  return i < 0 ? href : href.slice(0, i);
}
