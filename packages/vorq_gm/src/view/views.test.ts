// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { AppNavigator, rootOverlay } from '@tallimo/kit';
import { messenger, nativeViews } from '@tallimo/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { VorqGm } from '../core/VorqGm';
import { startedFacade, scriptedHost } from '../testing/scriptedHost';
import {
  BridgeReports,
  decodeFeedParams,
  decodeSVParams,
  FEED_VIEW_TYPE,
  feedViewSuffix,
  GMResult,
  GMState,
  setUpGMSdkHostApiHandler,
  SPLASH_VIEW_TYPE,
  splashViewSuffix,
  SplashParams,
  SVResult,
  type PlatformFeedGMViewCreationParams,
  type SVParams,
} from '../trelms';
import { toSafeColor } from '../utils/color';
import FeedAndroidView from './FeedAndroidView.vue';
import GmDefaultSplashPage from './GmDefaultSplashPage.vue';
import { GmSplashEventController } from './GmSplashEventController';
import GmSplashHotRoot from './GmSplashHotRoot.vue';

/**
 * Plays the host's side: its reports travel over the same messenger the mounted views listen on.
 */
const reports = new BridgeReports(messenger);
/**
 * Five timer turns let the promise chains and queued microtasks of an event settle; the closing
 * nextTick then lets Vue render what they changed.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

/**
 * The params each factory below was called with, in order of creation. They are decoded from the
 * bytes the views send, so a test checks them after a round trip through the codec.
 */
let created: Array<SVParams | PlatformFeedGMViewCreationParams> = [];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  created = [];
  nativeViews.register(SPLASH_VIEW_TYPE, (_id, b) => {
    created.push(decodeSVParams(b));
    return { element: document.createElement('div'), dispose() {} };
  });
  nativeViews.register(FEED_VIEW_TYPE, (_id, b) => {
    created.push(decodeFeedParams(b));
    return { element: document.createElement('div'), dispose() {} };
  });
});
// The facade, the host handler and the root overlay outlive a test, so each test hands them on
// empty; splice clears the overlay's array in place instead of replacing it.
afterEach(() => {
  VorqGm.resetForTests();
  setUpGMSdkHostApiHandler(null, messenger);
  rootOverlay.entries.splice(0);
});

describe('toSafeColor', () => {
  const FALLBACK = 0xff123456;
  // Six digits get the opaque alpha FF; three are doubled first, so "abc" becomes AABBCC and then
  // FFAABBCC; eight bring their own alpha. Five digits, or letters beyond F, give the fallback.
  it.each([
    ['#0A58F6', 0xff0a58f6],
    ['  #0a58f6 ', 0xff0a58f6],
    ['abc', 0xffaabbcc],
    ['0x800A58F6', 0x800a58f6],
    ['#80FFFFFF', 0x80ffffff],
    ['#12345', FALLBACK],
    ['#GGGGGG', FALLBACK],
    ['', FALLBACK],
    [null, FALLBACK],
  ])('%j', (text, argb) => {
    expect(toSafeColor(text, FALLBACK)).toBe(argb);
  });
});

/**
 * Complete params with usable values, so that a test names just the fields it is about.
 */
const params = (over: Partial<ConstructorParameters<typeof SplashParams>[0]> = {}) =>
  new SplashParams({ id: 'S1', splashMode: 2, progressColor: '#0A58F6', loadingText: '加载中...', loadingTextColor: '#111111', progressTrackColor: '#FFFFFF', bottomOffset: '100', thumbImage: '', ...over });

describe('GmDefaultSplashPage', () => {
  // The offset counts design points, 100 to the rem: "100" gives 1rem and " 12.5 ", once trimmed,
  // 0.125rem. Absent or non-decimal text gives the default 20, hence 0.2rem; "0x10" belongs there
  // although Number would read it as 16.
  it.each([
    ['100', '1rem'],
    [null, '0.2rem'],
    ['abc', '0.2rem'],
    ['0x10', '0.2rem'],
    [' 12.5 ', '0.125rem'],
  ])('places the loading block at bottom offset %j', (offset, bottom) => {
    const w = mount(GmDefaultSplashPage, { props: { params: params({ bottomOffset: offset }), onResult: () => {} } });
    expect((w.find('.gm-splash__loading').element as HTMLElement).style.bottom).toBe(bottom);
    w.unmount();
  });

  it('draws the colours, falls back on bad ones, and shows a marker only for a picture', () => {
    const w = mount(GmDefaultSplashPage, { props: { params: params(), onResult: () => {} } });
    // The hex pairs 0A, 58 and F6 are 10, 88 and 246.
    expect((w.find('.gm-splash__fill').element as HTMLElement).style.background).toBe('rgb(10, 88, 246)');
    expect((w.find('.gm-splash__track').element as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
    expect(w.find('.gm-splash__text').text()).toBe('加载中...');
    expect(w.find('.gm-splash__thumb').exists()).toBe(false);
    w.unmount();
    const w2 = mount(GmDefaultSplashPage, { props: { params: params({ progressColor: 'nope', progressTrackColor: null, loadingText: null, thumbImage: 'assets/t.png' }), onResult: () => {} } });
    // "nope" does not parse, so the fill takes 0xff2196f3, which is 33, 150, 243; the absent track
    // colour becomes 0xffe0e0e0, three times 224.
    expect((w2.find('.gm-splash__fill').element as HTMLElement).style.background).toBe('rgb(33, 150, 243)');
    expect((w2.find('.gm-splash__track').element as HTMLElement).style.background).toBe('rgb(224, 224, 224)');
    expect(w2.find('.gm-splash__text').exists()).toBe(false);
    expect(w2.find('.gm-splash__thumb').exists()).toBe(true);
    w2.unmount();
  });

  it('fills the bar on the first showing report and passes every report on', async () => {
    const got: string[] = [];
    const w = mount(GmDefaultSplashPage, { props: { params: params({ thumbImage: 'assets/t.png' }), onResult: (r: SVResult) => got.push(String(r.state)) } });
    // The native view is asked for during mounting, before any report arrives, and isColdSplash
    // goes out as null when the prop is not given.
    expect(created).toEqual([expect.objectContaining({ id: 'S1', splashMode: 2, isColdSplash: null, width: window.innerWidth, height: window.innerHeight })]);
    // The same report is sent twice to show that a repeat is still passed on: `got` must hold
    // both.
    await reports.onSVResult(splashViewSuffix('S1'), new SVResult({ id: 'S1', state: GMState.showing }));
    await reports.onSVResult(splashViewSuffix('S1'), new SVResult({ id: 'S1', state: GMState.showing }));
    await nextTick();
    expect(w.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('1');
    // the bar is the screen width less 48, the marker at its right end
    const bar = `${window.innerWidth - 48}px`;
    expect((w.find('.gm-splash__track').element as HTMLElement).style.width).toBe(bar);
    // The trailing 1 is the progress. Taking the 0.16rem off before multiplying keeps the marker
    // inside the bar at full progress.
    expect((w.find('.gm-splash__thumb').element as HTMLElement).style.left).toBe(`calc((${bar} - 0.16rem) * 1)`);
    expect(got).toEqual(['GMState.showing', 'GMState.showing']);
    w.unmount();
    // the view's handlers go with it
    await expect(reports.onSVResult(splashViewSuffix('S1'), new SVResult({ id: 'S1', state: GMState.destroy }))).rejects.toMatchObject({ code: 'channel-error' });
  });

  it('asks for splash mode 1 in the hot splash', () => {
    const w = mount(GmDefaultSplashPage, { props: { params: params(), onResult: () => {}, isColdSplash: false } });
    // The params carry splashMode 2, so the 1 seen here comes from isColdSplash being false.
    expect(created[0]).toMatchObject({ splashMode: 1, isColdSplash: false });
    w.unmount();
  });
});

describe('FeedAndroidView', () => {
  // The inline height of the feed box, looked up at each call because reports change it.
  const box = (w: ReturnType<typeof mount>) => (w.find('.gm-feed').element as HTMLElement).style.height;

  it('asks for 680 at the screen width, then follows the reported heights', async () => {
    const w = mount(FeedAndroidView, { props: { id: 'A' } });
    expect(created).toEqual([expect.objectContaining({ id: 'A', width: window.innerWidth, height: 680, option1: null })]);
    expect(box(w)).toBe('680px');
    expect(w.text()).toContain('Loading...');
    const s = feedViewSuffix('A');
    // A height of -1 is no usable size: the box keeps its initial 680px and the loading text
    // stays.
    await reports.onShow(s, 'A', 375, -1);
    await nextTick();
    expect([box(w), w.text()]).toEqual(['680px', 'Loading...']);
    await reports.onShow(s, 'A', 375, 250);
    await nextTick();
    expect(box(w)).toBe('250px');
    expect(w.text()).not.toContain('Loading...');
    // Each report is awaited, so one without a handler would reject and fail the test here. The
    // dispose report then collapses the box, although the component is still mounted.
    await reports.onShow(s, 'A', 375, 250);
    await reports.onCpm(s, 'A', 888);
    await reports.onDispose(s, 'A');
    await nextTick();
    expect(box(w)).toBe('0px');
    w.unmount();
    // Unmounting removes the handlers of this suffix, so a late report is rejected instead of
    // reaching a view that is gone.
    await expect(reports.onShow(s, 'A', 1, 1)).rejects.toMatchObject({ code: 'channel-error' });
  });
});

describe('splash presentations', () => {
  it('refuses the cold splash before init, yet keeps its params', async () => {
    const nav = new AppNavigator();
    const cb = vi.fn();
    // Nothing has started the facade here, so the call is refused without pushing a page or
    // calling back. The params are kept all the same, because the hot splash is later shown with
    // them.
    expect(await VorqGm.instance.showSplash(cb, nav, params())).toBe(false);
    expect(nav.stack).toHaveLength(0);
    expect(VorqGm.instance.lastSplashParams?.id).toBe('S1');
    expect(cb).not.toHaveBeenCalled();
  });

  it('pushes the splash page, forwards id and state only, and pops it on destroy', async () => {
    const gm = await startedFacade();
    const nav = new AppNavigator();
    const got: GMResult[] = [];
    expect(await gm.showSplash((r) => got.push(r), nav, params())).toBe(true);
    expect(gm.isSplashShowing).toBe(true);
    // The navigator is not rendered, so the test takes the callback from the pushed route's props
    // and reports in the page's place.
    const onResult = nav.stack[0].props.onResult as (r: SVResult) => void;
    onResult(new SVResult({ id: 'S1', state: GMState.showing, describe: 'x' }));
    expect(nav.stack).toHaveLength(1);
    onResult(new SVResult({ id: 'S1', state: GMState.destroy }));
    expect(nav.stack).toHaveLength(0);
    expect(gm.isSplashShowing).toBe(false);
    // The first report had a describe text; equality with a result built from id and state alone
    // shows that it was dropped.
    expect(got).toEqual([new GMResult({ id: 'S1', state: GMState.showing }), new GMResult({ id: 'S1', state: GMState.destroy })]);
  });
});

describe('GmSplashHotRoot', () => {
  // The slot content stands for the app's main screen; the hot splash goes to the root overlay,
  // which is why the tests count entries there and not in the wrapper.
  const Page = defineComponent({ render: () => h(GmSplashHotRoot, null, { default: () => h('p', 'main') }) });

  // The stream delivers on a later microtask and the root may go on asynchronously, so the overlay
  // can be checked only after the flush.
  async function foreground() {
    GmSplashEventController.notifyIng();
    await flush();
  }

  it('shows the hot splash on return, then one interstitial, and again only after its finish', async () => {
    const gm = await startedFacade();
    const host = scriptedHost();
    const w = mount(Page);
    expect(w.text()).toBe('main');
    await foreground();
    expect(rootOverlay.entries).toHaveLength(0); // no splash asked for yet
    gm.lastSplashParams = params();
    gm.isSplashShowing = true;
    await foreground();
    expect(rootOverlay.entries).toHaveLength(0); // the cold splash is on screen
    gm.isSplashShowing = false;
    await foreground();
    expect(rootOverlay.entries).toHaveLength(1);
    expect(rootOverlay.entries[0].props).toMatchObject({ isColdSplash: false, params: gm.lastSplashParams });
    // A second return while the hot splash is still up must not stack another one.
    await foreground();
    expect(rootOverlay.entries).toHaveLength(1);
    const onResult = rootOverlay.entries[0].props.onResult as (r: SVResult) => void;
    onResult(new SVResult({ id: 'S1', state: GMState.showing }));
    expect(rootOverlay.entries).toHaveLength(1);
    // Destroy, unlike showing, takes the entry away, and the interstitial request follows it
    // asynchronously, hence the flush before looking at the host's calls.
    onResult(new SVResult({ id: 'S1', state: GMState.destroy }));
    expect(rootOverlay.entries).toHaveLength(0);
    await flush();
    const ask = host.calls.find((c) => c[0] === 'showInterstitialGM');
    expect(ask?.[1]).toMatch(/^\d{13}$/);
    // The id is made when the request is sent, so the test takes it from the recorded call and
    // answers under it.
    const id = ask![1] as string;
    // showing and destroy alone keep hot splashes off
    gm.handleGMResult(new GMResult({ id, state: GMState.showing }));
    gm.handleGMResult(new GMResult({ id, state: GMState.destroy }));
    await foreground();
    expect(rootOverlay.entries).toHaveLength(0);
    // Finish for that same id lifts the block, even though it comes after destroy here.
    gm.handleGMResult(new GMResult({ id, state: GMState.finish }));
    await foreground();
    expect(rootOverlay.entries).toHaveLength(1);
    w.unmount();
  });

  // Both cases have params kept and no cold splash on screen, so the named option alone holds the
  // hot splash back.
  it.each([
    ['a hit user', { hit: true }],
    ['hot-splash interstitials switched off', { enableInsertInHotSplash: false }],
  ])('shows nothing for %s', async (_n, opts) => {
    const gm = await startedFacade(opts);
    gm.lastSplashParams = params();
    const w = mount(Page);
    await foreground();
    expect(rootOverlay.entries).toHaveLength(0);
    w.unmount();
  });

  it('stops listening when it goes away', async () => {
    const gm = await startedFacade();
    gm.lastSplashParams = params();
    // The params are set, so a listener that survived the unmount would add an overlay entry on
    // the next event.
    mount(Page).unmount();
    await foreground();
    expect(rootOverlay.entries).toHaveLength(0);
  });
});
