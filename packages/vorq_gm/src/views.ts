// The bridge's views, apart from its start-up: they load with the screens that show them.
export { default as GmSplashHotRoot } from './view/GmSplashHotRoot.vue';
export { default as GmDefaultSplashPage } from './view/GmDefaultSplashPage.vue';
export { default as SplashAndroidView } from './view/SplashAndroidView.vue';
export { default as FeedAndroidView } from './view/FeedAndroidView.vue';
