import { appRoutes } from '@/routes/appRoutes';
import type { RouteName } from '@/routes/routeMap';

/** Runs `fn` once the browser is idle (at the latest after `timeoutMs`, two seconds unless given). */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  const idle = globalThis.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, Math.min(300, timeoutMs)));
  idle(fn, { timeout: timeoutMs });
}

/** Loads a route's page while the browser is idle, so that its first opening does not wait for the code. */
export function preloadWhenIdle(route: RouteName): void {
  whenIdle(() => void appRoutes.preload(route));
}
