// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { Get, registry } from '@tallimo/kit';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, provide } from 'vue';
import { mainFeedAdsHidden } from '@/app/feedAds';
import { MainLogic } from '@/pages/main/MainLogic';
import { FEED_ADS_HIDDEN } from './feedAds';
import FeedSlot from './FeedSlot.vue';

// the bridge's feed view, reduced to the identity it was made with
const FeedAndroidView = (p: { id?: string }) => h('i', { 'data-view': p.id });

// placed as in the app, which provides what the slots follow
const place = (slotId: string) =>
  mount(
    defineComponent({
      props: { slotId: { type: String, required: true } },
      setup(p) {
        // The slot injects this function, so it has to be provided by a component above it.
        provide(FEED_ADS_HIDDEN, mainFeedAdsHidden);
        // `slotId` is read inside the render function, so a later `setProps` reaches the slot.
        return () => h(FeedSlot, { slotId: p.slotId, margin: { top: 16 } });
      },
    }),
    { props: { slotId }, global: { stubs: { FeedAndroidView } } },
  );
const views = (w: ReturnType<typeof place>) => w.findAll('[data-view]').map((v) => v.attributes('data-view'));

// The registry is shared by the tests; a `MainLogic` left in it would give the next one a main
// screen.
afterEach(() => registry.reset());

describe('feed-ad slot', () => {
  it('places nothing while there is no main screen', () => {
    expect(place('A').html()).not.toContain('feed-slot');
  });

  it('follows the main screen flag: hidden it goes, shown again it takes the identity it is given then', async () => {
    // The main screen must be registered before the slot is placed, since the slot reads the
    // flag's source once.
    const main = Get.put(new MainLogic());
    const w = place('A');
    expect(w.find('.feed-slot').attributes('style')).toContain('margin: 0.16rem 0rem 0rem');
    expect(views(w)).toEqual(['A']);
    await w.setProps({ slotId: 'B' });
    // A new identity does not replace the view already on show.
    expect(views(w)).toEqual(['A']);
    main.hideFeedAds.value = true;
    // Vue updates the DOM asynchronously, so the change is visible only after a tick.
    await nextTick();
    expect(views(w)).toEqual([]);
    main.hideFeedAds.value = false;
    await nextTick();
    // The view is made anew when the flag clears, and now takes B.
    expect(views(w)).toEqual(['B']);
  });
});
