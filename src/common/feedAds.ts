import type { InjectionKey, Ref } from 'vue';

/**
 * What a feed-ad slot follows: the flag that hides every feed ad, or null
 * while there is no main screen (then a slot places nothing and asks for no ad).
 * The app provides it; the slot reads it once, as it is placed.
 */
export type FeedAdsHidden = () => Readonly<Ref<boolean>> | null;

export const FEED_ADS_HIDDEN: InjectionKey<FeedAdsHidden> = Symbol('feedAdsHidden');
