/*
 * Holds one reactive record of the message or loading indicator on display, and the functions that
 * change it. A new display overwrites the record through `show`, so messages replace each other
 * instead of queuing. A loading indicator stays until `dismiss` or the next message; the other
 * kinds hide themselves when their timer runs out.
 */
import { reactive } from 'vue';

export type OverlayKind = 'none' | 'toast' | 'success' | 'error' | 'loading';

export interface OverlayStyle {
  /** Picture addresses of the success and error icons. */
  successIcon: string;
  errorIcon: string;
  iconSize: number;
  fontSize: number;
  /** Around the text: left, top, right, bottom. */
  textPadding: [number, number, number, number];
  /** Inside the box: horizontal, vertical. */
  contentPadding: [number, number];
}

interface OverlayState {
  kind: OverlayKind;
  text: string;
  seq: number;
  style: OverlayStyle;
}

export const overlayState = reactive<OverlayState>({
  kind: 'none',
  text: '',
  seq: 0,
  style: {
    successIcon: '',
    errorIcon: '',
    iconSize: 48,
    fontSize: 16,
    textPadding: [0, 0, 0, 12],
    contentPadding: [30, 20],
  },
});

const DEFAULT_DURATION = 2000;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * A `duration` of 0 is kept, because `??` falls back to 2000 ms only when none is given.
 */
function show(kind: OverlayKind, text: string, duration?: number): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  overlayState.kind = kind;
  overlayState.text = text;
  overlayState.seq++;
  if (kind !== 'loading') {
    // Ties the timer to this display: a callback started at `seq` 4 does nothing once a later call
    // has raised it to 5.
    const seq = overlayState.seq;
    timer = setTimeout(() => {
      if (overlayState.seq === seq) overlayState.kind = 'none';
    }, duration ?? DEFAULT_DURATION);
  }
}

/** The toast and loading overlay shown above every navigator entry. */
export const Toast = {
  // Merges one level deep: omitted fields keep their values, while a padding array is replaced
  // whole.
  configure(style: Partial<OverlayStyle>): void {
    Object.assign(overlayState.style, style);
  },
  show(text: string, opts?: { duration?: number }): void {
    show('toast', text, opts?.duration);
  },
  success(text: string, opts?: { duration?: number }): void {
    show('success', text, opts?.duration);
  },
  error(text: string, opts?: { duration?: number }): void {
    show('error', text, opts?.duration);
  },
  loading(text = ''): void {
    show('loading', text);
  },
  get isLoading(): boolean {
    return overlayState.kind === 'loading';
  },
  get isShowing(): boolean {
    return overlayState.kind !== 'none';
  },
  dismiss(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    overlayState.kind = 'none';
  },
};
