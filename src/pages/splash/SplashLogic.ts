/*
 * Runs the start-up: the project configuration is set up, the bridge is started with it, and the
 * bridge's answer decides between a splash advertisement and the main screen. A failure, a refusal
 * and a 'destroy' report all lead to goHome, which lets only the first call through. The privacy
 * dialog is reached through a callback handed to the bridge at its start.
 */
import { device, uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { gmBridge, type AdReport } from '@/common/gmBridge';
import { APP_TITLE, Env } from '@/config/env';
import { GlobalConfig } from '@/config/GlobalConfig';
import { appRoutes } from '@/routes/appRoutes';
import { errorText, logger } from '@/utils/logger';
import { UserUtil } from '@/utils/UserUtil';
import { askPrivacyConsent } from './consent';

export class SplashLogic extends AdBaseController {
  /** Read once: a business id handed over during this start shows in the dialog, not here. */
  readonly businessId = ref(UserUtil.getBusinessId());
  private wentHome = false;

  override onInit(): void {
    // Has to precede onInitProject, which fills the bridge settings from GlobalConfig.config.
    GlobalConfig.initProjectConfig();
    void this.onInitProject();
  }

  async onInitProject(): Promise<void> {
    const version = await device.versionName();
    const c = GlobalConfig.config;
    let canShow = false;
    try {
      canShow = await gmBridge.init({
        app: { appId: c.appId, appClient: c.appClient, appName: APP_TITLE, projectId: c.projectId, version, channel: c.channel },
        net: {
          appId: Env.gmAppId,
          splashAdId: Env.gmSplashAdId,
          feedAdId: Env.gmFeedAdId,
          insertAdId: Env.gmInsertAdId,
          rewardAdId: Env.gmRewardAdId,
        },
        extras: { enablePreloadAfterColdSplash: false, statKey: Env.gmStatKey, isVip: false, ttaList: true },
        onPrivacy: (bid) => this.onPrivacy(bid),
      });
    } catch (e) {
      logger.w(`bridge start failed: ${errorText(e)}`);
      canShow = false;
    }
    // The controller may have been closed during the awaits; it must then neither show a splash
    // nor navigate.
    if (this.isClosed) return;
    if (canShow) await this.splashStep();
    else this.goHome();
  }

  onPrivacy(businessId: string): Promise<boolean> {
    return askPrivacyConsent(businessId);
  }

  private async splashStep(): Promise<void> {
    // Once showSplash has answered true, leaving is up to the 'destroy' report; the other states
    // are merely logged.
    const onReport = (r: AdReport) => {
      logger.d(`splash id: ${r.id} state: GMState.${r.state} describe: ${r.describe ?? null}`);
      if (r.state === 'destroy') this.goHome();
    };
    let shown = false;
    try {
      shown = await gmBridge.showSplash(onReport, {
        id: uuidv4(),
        splashMode: 2,
        backgroundImage: 'assets/images/splash/splash_all.png',
        progressColor: '#0A58F6',
        loadingText: '加载中...',
        loadingTextColor: '#111111',
        progressTrackColor: '#FFFFFF',
        bottomOffset: '100',
        thumbImage: '',
      });
    } catch (e) {
      logger.w(`splash not shown: ${errorText(e)}`);
      shown = false;
    }
    if (!shown) this.goHome();
  }

  goHome(): void {
    if (this.wentHome) return;
    // Set before navigating, so a repeated 'destroy', or one followed by a failed showSplash,
    // cannot replace the route stack twice.
    this.wentHome = true;
    void appRoutes.offAllNamed('/main');
  }
}
