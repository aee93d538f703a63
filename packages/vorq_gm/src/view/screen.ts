// Reading innerWidth while a view is being built forces a layout of the whole page; the size is
// read once and again only when the window is resized.
let cached: { width: number; height: number } | null = null;
let listening = false;

/** The screen's size in logical (CSS) pixels. */
export function screenSize(): { width: number; height: number } {
  const w = globalThis.window;
  if (!w) return { width: 375, height: 812 };
  if (!listening && typeof w.addEventListener === 'function') {
    listening = true;
    w.addEventListener('resize', () => (cached = null));
  }
  cached ??= { width: w.innerWidth ?? 375, height: w.innerHeight ?? 812 };
  return { ...cached };
}

/** A length in design points (1 rem = 100 design points). */
export const rem = (designPx: number): string => `${+(designPx / 100).toFixed(4)}rem`;

/** An asset path of the app ("assets/images/...") as an address under the build's base. */
export function assetUrl(path: string): string {
  if (/^(\/|[a-z]+:)/i.test(path)) return path;
  return (import.meta.env.BASE_URL ?? '/') + path;
}

/** The bottom offset text as a number; 20 when absent or not a number. */
export function parseBottomOffset(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 20;
  const t = text.trim();
  // decimal only: "0x10" is no offset of 16
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 20;
  const n = Number(t);
  return Number.isFinite(n) ? n : 20;
}
