import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { GlobalConfig } from '@/config/GlobalConfig';
import { appRoutes } from '@/routes/appRoutes';
import { WebViewController, type LoadState } from './WebViewController';

interface WebArgs {
  webUrl?: unknown;
  title?: unknown;
  showAd?: unknown;
}

/** The paths of the agreement pages: the only pages the web view frames. */
function agreementPaths(): Set<string> {
  const c = GlobalConfig.config;
  const paths = new Set<string>();
  for (const url of [c.privacyUrl, c.serviceUrl, c.thirdPartyInfoUrl, c.collectUserInfoUrl]) {
    try {
      paths.add(new URL(url).pathname);
    } catch {
      // an address the build got wrong frames nothing
    }
  }
  return paths;
}

export class WebViewLogic extends AdBaseController {
  webUrl = '';
  showAd = false;
  private controller: WebViewController | undefined;
  readonly pageTitle = ref('');
  readonly loadState = ref<LoadState>('loading');
  /** True when the address was handed to the browser instead of the frame. */
  openedOutside = false;

  get webController(): WebViewController {
    if (!this.controller) throw new Error("LateInitializationError: Field 'webController' has not been initialized.");
    return this.controller;
  }

  override onInit(): void {
    const args: WebArgs = appRoutes.arguments('/webView') ?? {};
    this.webUrl = typeof args.webUrl === 'string' ? args.webUrl : '';
    const title = typeof args.title === 'string' ? args.title : '';
    this.showAd = args.showAd === true;
    this.pageTitle.value = title;
    const c = new WebViewController(agreementPaths());
    c.onPageFinished = (t) => (this.pageTitle.value = t);
    c.onState = (s) => (this.loadState.value = s);
    this.openedOutside = c.loadRequest(this.webUrl) === 'external';
    this.controller = c;
    requestAnimationFrame(() => {
      if (this.showAd && !this.isClosed) void this.showInterstitialAction(() => {}, () => {}, () => {}, uuidv4());
    });
  }

  reload(): void {
    this.controller?.reload();
  }

  override onClose(): void {
    this.controller?.detach();
  }
}
