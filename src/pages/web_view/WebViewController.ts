/** What the page needs of a web view: load an address and report each finished page's title. */
export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private pending: string | null = null;
  onPageFinished: (title: string) => void = () => {};

  /** Only http and https addresses load; a foreign page opens in a browser tab instead. */
  loadRequest(url: string): 'framed' | 'external' | 'refused' {
    let parsed: URL;
    try {
      parsed = new URL(url, location.href);
    } catch {
      return 'refused';
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'refused';
    if (parsed.origin !== location.origin) {
      // a foreign document's title cannot be read in a frame, and many refuse framing
      window.open(parsed.href, '_blank', 'noopener');
      return 'external';
    }
    if (this.frame) this.frame.src = parsed.href;
    else this.pending = parsed.href;
    return 'framed';
  }

  /** @internal the view hands over its frame */
  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onLoad);
    if (this.pending) {
      frame.src = this.pending;
      this.pending = null;
    }
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = null;
  }

  private onLoad = () => {
    let title = '';
    try {
      title = this.frame?.contentDocument?.title ?? '';
    } catch {
      // navigated to a foreign page: no title to read
    }
    if (this.frame?.src) this.onPageFinished(title);
  };
}
