import type { RouteDef } from '@tallimo/kit';
import { h, type FunctionalComponent } from 'vue';

// a route whose page is not built yet: an empty page, so its name still opens
const PendingPage: FunctionalComponent = () => h('div', { class: 'pending-page' });

export function pendingRoute(name: string): RouteDef {
  return { name, page: PendingPage };
}
