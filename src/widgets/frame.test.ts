// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { appNavigator, NavigatorView, registry } from '@tallimo/kit';
import { system } from '@tallimo/platform';
import DefaultScaffold from './DefaultScaffold.vue';
import MyButton from './MyButton.vue';

/**
 * Builds a page that is a `DefaultScaffold` with usual settings. What a test gives in `props` or
 * `slots` is spread last and so replaces the defaults here, including the 'body' text.
 */
const framed = (name: string, props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) =>
  defineComponent({
    name: `Framed${name}`,
    render: () => h(DefaultScaffold, { title: name, transparentAppBar: false, showAppBar: true, darkStatusBar: true, ...props }, { default: () => h('p', 'body'), ...slots }),
  });

let w: VueWrapper | undefined;
/**
 * Counts the calls of `open`; its value is appended to each route name, so '/a' becomes '/a1' on
 * the first call. Tests that navigate or read the stack must add the same suffix.
 */
let run = 0;
/** Opens the first route; the navigator keeps pages by route name, so every test names its own. */
async function open(routes: { name: string; page: ReturnType<typeof framed> }[]) {
  run++;
  const named = routes.map((r) => ({ ...r, name: `${r.name}${run}` }));
  // The navigator is initialised before its view is mounted, so the first route is there to draw.
  // The first of the given routes becomes the initial one.
  await appNavigator.init({ routes: named, initialRoute: named[0].name });
  w = mount(NavigatorView, { attachTo: document.body });
  await flushPromises();
  return w;
}
afterEach(() => {
  // May be unset here: `drawn` below unmounts its own view and clears the variable.
  w?.unmount();
  appNavigator.dispose();
  registry.reset();
});

describe('DefaultScaffold', () => {
  it('the default back image takes the frame back one route', async () => {
    const v = await open([
      { name: '/a', page: framed('a', {}) },
      { name: '/b', page: framed('b', {}) },
    ]);
    void appNavigator.toNamed(`/b${run}`);
    await flushPromises();
    // The covered page has a back button too and may still be in the document, so the last one is
    // taken, that of the upper page.
    const back = v.findAll('[data-back]').at(-1)!;
    expect(back.attributes('aria-label')).toBe('返回');
    await back.trigger('click');
    expect(appNavigator.stack.map((e) => e.name)).toEqual([`/a${run}`]);
  });

  it('a page with its own leading view gets no default back button', async () => {
    const v = await open([{ name: '/a', page: framed('a', {}, { leading: () => h('button', { id: 'mine' }, '关闭') }) }]);
    expect(v.find('#mine').exists()).toBe(true);
    // The slot replaces the default button instead of joining it; otherwise the page would offer
    // two ways back.
    expect(v.find('[data-back]').exists()).toBe(false);
  });

  it.each([
    // showAppBar, transparentAppBar → body behind the bar, bar collapsed, bar background
    [true, false, false, false, '#f8f8f8'],
    [true, true, true, false, 'rgba(248, 248, 248, 0)'],
    [false, false, true, true, 'rgba(248, 248, 248, 0)'],
  ])('showAppBar %s, transparentAppBar %s', async (showAppBar, transparentAppBar, behind, collapsed, background) => {
    // With `showAppBar` false the bar is still rendered, only collapsed, and the body runs behind
    // it just as with a transparent one.
    const v = await open([{ name: '/a', page: framed('a', { showAppBar, transparentAppBar }) }]);
    expect(v.find('.default-scaffold').classes('default-scaffold--behind')).toBe(behind);
    expect(v.find('.default-scaffold__bar').classes('default-scaffold__bar--collapsed')).toBe(collapsed);
    expect(v.find('[data-appbar]').attributes('style')).toContain(`background: ${background}`);
    // the title and back button stay on a see-through bar
    expect(v.find('h1').text()).toBe('a');
    expect(v.find('[data-back]').exists()).toBe(true);
    // a collapsed bar is out of reach of touch, keyboard and screen readers alike
    expect(v.find('[data-appbar]').attributes('inert')).toBe(collapsed ? '' : undefined);
  });

  it('sets the status-bar icons of the topmost page, again when it is uncovered', async () => {
    // Placed before the first page opens, so that its call is counted too; the mock also keeps the
    // platform from being asked.
    const icons = vi.spyOn(system, 'statusBarIcons').mockResolvedValue();
    await open([
      { name: '/dark', page: framed('dark', { darkStatusBar: true }) },
      { name: '/light', page: framed('light', { darkStatusBar: false }) },
    ]);
    void appNavigator.toNamed(`/light${run}`);
    await flushPromises();
    appNavigator.back();
    await flushPromises();
    // One call per change of the topmost page. The second 'dark' comes from going back: without it
    // the first page would keep the icons of the page that covered it.
    expect(icons.mock.calls.map((c) => c[0])).toEqual(['dark', 'light', 'dark']);
  });
});

describe('DefaultScaffold with barColor', () => {
  // a prop given as undefined is one the page leaves out
  const unstated = { transparentAppBar: undefined, showAppBar: undefined, darkStatusBar: undefined };
  /** What the frame draws: page, bar, title and the status-bar icons it asks for. */
  const drawn = async (props: Record<string, unknown>) => {
    // Each drawing makes its own spy and restores it at the end, so the second drawing in a test
    // does not count the icon calls of the first.
    const icons = vi.spyOn(system, 'statusBarIcons').mockResolvedValue();
    const v = await open([{ name: '/p', page: framed('p', { ...unstated, ...props }) }]);
    const look = {
      page: v.find('.default-scaffold').attributes('style'),
      behind: v.find('.default-scaffold').classes('default-scaffold--behind'),
      collapsed: v.find('.default-scaffold__bar').classes('default-scaffold__bar--collapsed'),
      bar: v.find('[data-appbar]').attributes('style'),
      title: v.find('h1').attributes('style'),
      icons: icons.mock.calls.map((c) => c[0]),
    };
    icons.mockRestore();
    // Takes down its own view because a test draws twice. Clearing `w` keeps the shared teardown
    // from unmounting the same view again.
    v.unmount();
    appNavigator.dispose();
    w = undefined;
    return look;
  };

  // Each row sets a short form against the full set of props it stands for. `barColor` alone gives
  // a white title, the same colour for bar and page, a shown opaque bar and light icons; the last
  // row shows that a page colour or icon setting given beside it wins.
  it.each([
    [{ barColor: '#070C16', transparentAppBar: true }, { titleColor: '#FFFFFF', backgroundColor: '#070C16', appBarColor: '#070C16', transparentAppBar: true, showAppBar: true, darkStatusBar: false }],
    [{ barColor: '#1B1B1B' }, { titleColor: '#FFFFFF', backgroundColor: '#1B1B1B', appBarColor: '#1B1B1B', transparentAppBar: false, showAppBar: true, darkStatusBar: false }],
    [
      { barColor: '#1259FF', backgroundColor: '#F9F9F9', darkStatusBar: true },
      { titleColor: '#FFFFFF', backgroundColor: '#F9F9F9', appBarColor: '#1259FF', transparentAppBar: false, showAppBar: true, darkStatusBar: true },
    ],
  ])('%j draws as %j', async (preset, spelled) => {
    // Compares the styles, classes and icon calls of both drawings, so the short form is held to
    // the result on screen and not to the props it sets.
    expect(await drawn(preset)).toEqual(await drawn(spelled));
  });
});

describe('MyButton', () => {
  // When both are given, the gradient wins over the single colour. Colours come out in lower case.
  it.each([
    [{ color: '#0A58F6' }, '#0a58f6'],
    [{ color: '#0A58F6', gradientColors: ['#1E44EE', '#00C7F3'] }, 'linear-gradient(to right, #1e44ee, #00c7f3)'],
  ])('background of %j', (colours, background) => {
    const b = mount(MyButton, { props: { text: '确认', fontSize: 16, width: 128, height: 40, radius: 20, textColor: '#FFFFFF', ...colours } });
    expect(b.attributes('style')).toContain(`background: ${background}`);
    // Design px become rem at 100 to 1, so a width of 128 gives 1.28rem.
    expect(b.attributes('style')).toContain('width: 1.28rem');
  });
});
