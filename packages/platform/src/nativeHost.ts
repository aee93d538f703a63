/**
 * Whether the page runs inside a native app host, told as Capacitor tells it: by the native bridge
 * the host puts in the page (or a custom platform of its own). Read without loading Capacitor, so
 * that a page in a browser calls the browser's own services and loads no plugin code for them.
 */
export function onNativeHost(): boolean {
  const w = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } }; CapacitorCustomPlatform?: unknown };
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform);
}
