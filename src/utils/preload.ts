import { appNavigator } from '@tallimo/kit';

/** Loads a route's page while the browser is idle, so that its first opening does not wait for the code. */
export function preloadWhenIdle(route: string): void {
  const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 300));
  idle(() => void appNavigator.preload(route), { timeout: 2000 });
}
