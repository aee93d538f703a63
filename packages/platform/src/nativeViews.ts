import type { Bytes } from './messenger';

/** A view the native host draws inside the page. */
export interface NativeView {
  readonly element: HTMLElement;
  dispose(): void;
}

export type NativeViewFactory = (viewId: number, creationParams: Bytes) => NativeView;

const factories = new Map<string, NativeViewFactory>();
let nextViewId = 0;

/** The registry of native view factories, keyed by view type. */
export const nativeViews = {
  register(viewType: string, factory: NativeViewFactory): void {
    factories.set(viewType, factory);
  },
  unregister(viewType: string): void {
    factories.delete(viewType);
  },
  has(viewType: string): boolean {
    return factories.has(viewType);
  },
  /** Builds a view; null when no factory is registered for the type. */
  create(viewType: string, creationParams: Bytes): { id: number; view: NativeView } | null {
    const f = factories.get(viewType);
    if (!f) return null;
    const id = nextViewId++;
    return { id, view: f(id, creationParams ? creationParams.slice() : null) };
  },
};
