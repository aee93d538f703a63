import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { appNavigator, NavigatorView, registry } from '@tallimo/kit';

const Page = (name: string) => defineComponent({ name: `Page${name}`, render: () => h('div', { 'data-page': name }) });

/** The kit's navigator on a page "/caller", rendered into the DOM. */
export async function mountNavigator(): Promise<VueWrapper> {
  await appNavigator.init({
    routes: [
      { name: '/caller', page: Page('/caller') },
      { name: '/other', page: Page('/other') },
    ],
    initialRoute: '/caller',
  });
  const w = mount(NavigatorView, { attachTo: document.body });
  await flushPromises();
  return w;
}

export function unmountNavigator(w: VueWrapper): void {
  w.unmount();
  appNavigator.dispose();
  registry.reset();
}

/** Kind and name of every entry, bottom first. */
export const stack = () => appNavigator.stack.map((e) => `${e.kind}:${e.name}`);
