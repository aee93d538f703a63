import { appRoutes } from '@/routes/appRoutes';
import type { RouteName } from '@/routes/routeMap';

/** Loads a route's page while the browser is idle, so that its first opening does not wait for the code. */
export function preloadWhenIdle(route: RouteName): void {
  const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 300));
  idle(() => void appRoutes.preload(route), { timeout: 2000 });
}
