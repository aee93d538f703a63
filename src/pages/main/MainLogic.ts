import { triggerRef, ref, type Ref } from 'vue';
import { uuidv4 } from '@tallimo/platform';
import { AdBaseController } from '@/common/AdBaseController';

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The main screen's controller and the app-wide feedback switches (never stored). */
export class MainLogic extends AdBaseController {
  readonly hideFeedAds: Ref<boolean> = ref(false);
  readonly soundFeedback: Ref<boolean> = ref(false);
  readonly vibrationFeedback: Ref<boolean> = ref(false);
  readonly tabIndex: Ref<number> = ref(0);
  readonly tabInterstitialShown: Ref<boolean[]> = ref([true, false, false]);

  getTabs(): TabItem[] {
    return [
      { label: '计算', icon: 'main/icon_home_default', selectedIcon: 'main/icon_home_select' },
      { label: '工具', icon: 'main/icon_tools_default', selectedIcon: 'main/icon_tools_select' },
      { label: '我的', icon: 'main/icon_mine_default', selectedIcon: 'main/icon_mine_select' },
    ];
  }

  onTabTap(i: number): void {
    this.tabIndex.value = i;
    triggerRef(this.tabIndex);
    this.showAd();
  }

  /** One interstitial on the first visit of each tab in a process; the calculator tab starts served. */
  showAd(): void {
    const shown = this.tabInterstitialShown.value;
    const i = this.tabIndex.value;
    if (shown[i]) return;
    shown[i] = true;
    void this.showInterstitialAction(() => {}, () => {}, () => {}, uuidv4());
  }
}
