import { Get, type Controller, type Ctor, type RouteDef } from '@tallimo/kit';
import type { Component } from 'vue';

declare const ARGUMENT: unique symbol;

/**
 * A route of the table without its name (the route map gives it). Its type also holds what the route
 * opens with: `undefined` when it opens with nothing.
 */
export type AppRoute<A = undefined> = Omit<RouteDef, 'name'> & { readonly [ARGUMENT]?: (argument: A) => void };

/** What a route opens with, read from its type. */
export type ArgumentOf<R> = R extends { readonly [ARGUMENT]?: (argument: infer A) => void } ? A : never;

/** A route's page with its binding and the page's props, once the route's code has loaded. */
export interface LoadedRoute {
  page: Component;
  binding?: () => void;
  props?: () => Record<string, unknown>;
}

/** A route whose page is in the code that is already loaded. */
export function route<A = undefined>(def: Omit<RouteDef, 'name'>): AppRoute<A> {
  return def;
}

/**
 * A route whose page, binding and controllers load together when it first opens (or is preloaded),
 * so none of their code is in the first chunk.
 */
export function lazyRoute<A = undefined>(load: () => Promise<LoadedRoute>, dialog?: RouteDef['dialog']): AppRoute<A> {
  let loaded: LoadedRoute | undefined;
  return {
    load: async () => (loaded = await load()).page,
    // the navigator builds an entry only after its page loaded
    binding: () => loaded?.binding?.(),
    props: () => loaded?.props?.() ?? {},
    ...(dialog ? { dialog } : {}),
  };
}

/** What a routed page's code gives: the page, its binding, and the controller class the page is handed. */
type PageWithLogic = [{ default: Component }, { dependencies(): void }, Ctor<Controller>];

/**
 * The common lazy route: the binding registers the page's controller, and the page gets it
 * looked up as its `logic`.
 */
export function pageWithLogic<A = undefined>(load: () => Promise<PageWithLogic>): AppRoute<A> {
  return lazyRoute<A>(async () => {
    const [page, binding, logic] = await load();
    return { page: page.default, binding: () => binding.dependencies(), props: () => ({ logic: Get.find(logic) }) };
  });
}
