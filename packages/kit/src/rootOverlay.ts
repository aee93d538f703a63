import { markRaw, shallowReactive, type Component } from 'vue';

export interface RootOverlayEntry {
  readonly id: number;
  readonly component: Component;
  readonly props: Record<string, unknown>;
}

let nextId = 1;

/** Views laid over every navigator entry (and under the toast), e.g. a splash on return to the app. */
export const rootOverlay = {
  entries: shallowReactive<RootOverlayEntry[]>([]),
  insert(component: Component, props: Record<string, unknown> = {}): { remove(): void; readonly id: number } {
    const entry: RootOverlayEntry = markRaw({ id: nextId++, component: markRaw(component as object) as Component, props });
    rootOverlay.entries.push(entry);
    return {
      id: entry.id,
      remove() {
        const i = rootOverlay.entries.indexOf(entry);
        if (i >= 0) rootOverlay.entries.splice(i, 1);
      },
    };
  },
};
