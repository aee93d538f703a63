import { Get } from '@tallimo/kit';
import type { FeedAdsHidden } from '@/common/feedAds';
import { MainLogic } from '@/pages/main/MainLogic';

/** The feed-ad slots follow the main screen's flag, and place nothing before the main screen exists. */
export const mainFeedAdsHidden: FeedAdsHidden = () => (Get.isRegistered(MainLogic) ? Get.find(MainLogic).hideFeedAds : null);
