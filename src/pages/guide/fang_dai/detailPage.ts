/** The result page's code, loaded when its route first opens or earlier by the input page. */
export const loadDetailPage = () => import('./ZorbFangDaiJiSuanDetailPage.vue');
