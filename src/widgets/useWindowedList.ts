import { computed, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import { rowWindow, type RowLayout } from './windowedList';

// CSS px per design px and the window's height in CSS px. Read when this code first runs (the pages
// that use it load while idle) and again after a resize: reading them while a list joins the page
// would force a layout of the whole page.
const screen = shallowRef({ scale: 1, height: 812 });
function readScreen(): void {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  screen.value = { scale: rootPx / 100, height: window.innerHeight || 812 };
}
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  readScreen();
  window.addEventListener('resize', readScreen);
}

export interface WindowedListOptions {
  /** The element that scrolls the rows. */
  scroller: Ref<HTMLElement | null>;
  /** Where the rows lie, in design px. */
  layout: MaybeRefOrGetter<RowLayout>;
  /** Rows kept in the page beyond those in view, on either side. */
  overscan: number;
  /** An element inside the scroller right above the rows: they start at its bottom. */
  above?: Ref<HTMLElement | null>;
  /** The view's height in CSS px until the scroller has been laid out, from the window's height. */
  estimate?: (screenHeight: number, scale: number) => number;
}

/**
 * The rows of a long list that are in view, and a few beside them, from the scroller's position
 * and size alone: the position comes with each scroll event, the sizes from resize observers,
 * so no row and no box is measured while the list joins the page or scrolls.
 */
export function useWindowedList(options: WindowedListOptions) {
  const { scroller, above, overscan } = options;
  const scrollTop = shallowRef(0);
  const viewHeight = shallowRef(options.estimate?.(screen.value.height, screen.value.scale) ?? screen.value.height);
  const start = shallowRef(0);

  const layout = computed(() => toValue(options.layout));
  const range = computed(() => {
    const { scale } = screen.value;
    return rowWindow(layout.value, (scrollTop.value - start.value) / scale, viewHeight.value / scale, overscan);
  });
  // only a change of the first or last row renders again, not every scroll event
  const first = computed(() => range.value.first);
  const end = computed(() => range.value.end);

  const borderBox = (entry: ResizeObserverEntry) => entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
  function observe(el: HTMLElement, onHeight: (h: number) => void): () => void {
    if (typeof ResizeObserver !== 'function') return () => {};
    const ro = new ResizeObserver(([entry]) => onHeight(borderBox(entry)));
    ro.observe(el, { box: 'border-box' });
    return () => ro.disconnect();
  }

  watch(
    scroller,
    (el, _old, onCleanup) => {
      // a new scroller starts at its top; reading its position here would force a layout
      scrollTop.value = 0;
      if (!el) return;
      const onScroll = () => (scrollTop.value = el.scrollTop);
      el.addEventListener('scroll', onScroll, { passive: true });
      const stop = observe(el, (h) => (viewHeight.value = h));
      onCleanup(() => {
        el.removeEventListener('scroll', onScroll);
        stop();
      });
    },
    { immediate: true, flush: 'post' },
  );
  if (above) {
    watch(
      above,
      (el, _old, onCleanup) => {
        if (el) onCleanup(observe(el, (h) => (start.value = h)));
      },
      { immediate: true, flush: 'post' },
    );
  }

  return {
    first,
    end,
    /** The scroller's height in design px. */
    viewHeight: computed(() => viewHeight.value / screen.value.scale),
    layout,
  };
}
