import { ref, type Ref } from 'vue';

/** Drives a pager that only code moves: the page shown and its slide. */
export class PageController {
  readonly page: Ref<number>;
  /** Length of the running slide in ms; 0 jumps. */
  readonly duration: Ref<number> = ref(0);
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private listeners = new Set<(page: number) => void>();
  private disposed = false;

  constructor(opts: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    this.page = ref(opts.initialPage ?? 0);
    this.keepPage = opts.keepPage ?? true;
    this.viewportFraction = opts.viewportFraction ?? 1;
  }

  animateToPage(page: number, durationMs: number): void {
    this.go(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.go(page, 0);
  }

  /** Called with the new page whenever the shown page changes. */
  onPageChanged(fn: (page: number) => void): void {
    this.listeners.add(fn);
  }

  private go(page: number, durationMs: number): void {
    if (this.disposed || page === this.page.value) return;
    this.duration.value = durationMs;
    this.page.value = page;
    for (const l of [...this.listeners]) l(page);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
