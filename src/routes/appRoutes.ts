import { appNavigator } from '@tallimo/kit';
import type { RouteArgs, RouteName } from './routeMap';

/** The argument of a push: required unless the route may open with nothing. */
type ArgumentParam<N extends RouteName> = undefined extends RouteArgs<N> ? [argument?: RouteArgs<N>] : [argument: RouteArgs<N>];

/** A route with what it opens with, as a table of the app holds it. */
export type RouteTarget = {
  [N in RouteName]: { route: N } & (undefined extends RouteArgs<N> ? { argument?: RouteArgs<N> } : { argument: RouteArgs<N> });
}[RouteName];

/**
 * The navigator's operations by route name, typed by the route map: a route opens only with the
 * argument its page reads.
 */
export const appRoutes = {
  /** Opens a route on top; resolves with the result it is closed with. */
  toNamed<N extends RouteName, R = unknown>(name: N, ...argument: ArgumentParam<N>): Promise<R | undefined> {
    return appNavigator.toNamed<R>(name, ...argument);
  },

  open<R = unknown>(target: RouteTarget): Promise<R | undefined> {
    return appNavigator.toNamed<R>(target.route, target.argument);
  },

  /** Replaces every entry by one route. */
  offAllNamed<N extends RouteName>(name: N, ...argument: ArgumentParam<N>): Promise<unknown> {
    return appNavigator.offAllNamed(name, ...argument);
  },

  preload(name: RouteName): Promise<void> {
    return appNavigator.preload(name);
  },

  /**
   * What the route's entry opened with, read while the entry is built or from its page. Absent
   * only when something other than these calls opened it (a test, or the address for a route
   * that may open with nothing).
   */
  arguments<N extends RouteName>(_name: N): RouteArgs<N> | undefined {
    return appNavigator.arguments as RouteArgs<N> | undefined;
  },
};
