import { appRoutes } from '@/routes/appRoutes';
import type { RouteName } from '@/routes/routeMap';

/** Runs `fn` once the browser is idle (at the latest after two seconds). */
export function whenIdle(fn: () => void): void {
  const idle = globalThis.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 300));
  idle(fn, { timeout: 2000 });
}

/** Loads a route's page while the browser is idle, so that its first opening does not wait for the code. */
export function preloadWhenIdle(route: RouteName): void {
  whenIdle(() => void appRoutes.preload(route));
}
