import { appNavigator, type Entry } from '../navigator';

/** A downward drag on a bottom sheet that passes a third of its height, or is quick, closes it. */
export function useSheetDrag() {
  function onPointerDown(ev: PointerEvent, entry: Entry) {
    const layer = ev.currentTarget as HTMLElement;
    const sheet = layer.firstElementChild as HTMLElement | null;
    if (!sheet) return;
    // wheels and scrollers inside the sheet keep their own drags
    if ((ev.target as HTMLElement).closest('[data-no-sheet-drag]')) return;
    const startY = ev.clientY;
    const startT = performance.now();
    let dy = 0;
    const move = (e: PointerEvent) => {
      dy = Math.max(0, e.clientY - startY);
      sheet.style.transform = `translateY(${dy}px)`;
    };
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      const speed = dy / Math.max(1, performance.now() - startT);
      sheet.style.transform = '';
      if (dy > sheet.offsetHeight / 3 || (dy > 20 && speed > 0.7)) {
        if (appNavigator.top === entry) appNavigator.back();
      }
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  }
  return { onPointerDown };
}
