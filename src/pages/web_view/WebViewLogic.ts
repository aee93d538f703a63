import { navigator } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { WebViewController } from './WebViewController';

interface WebArgs {
  webUrl?: unknown;
  title?: unknown;
  showAd?: unknown;
}

export class WebViewLogic extends AdBaseController {
  webUrl = '';
  showAd = false;
  private controller: WebViewController | undefined;
  readonly pageTitle = ref('');
  /** True when the address was handed to the browser instead of the frame. */
  openedOutside = false;

  get webController(): WebViewController {
    if (!this.controller) throw new Error("LateInitializationError: Field 'webController' has not been initialized.");
    return this.controller;
  }

  override onInit(): void {
    const args = (navigator.arguments ?? {}) as WebArgs;
    this.webUrl = typeof args.webUrl === 'string' ? args.webUrl : '';
    const title = typeof args.title === 'string' ? args.title : '';
    this.showAd = args.showAd === true;
    this.pageTitle.value = title;
    const c = new WebViewController();
    c.onPageFinished = (t) => (this.pageTitle.value = t);
    this.openedOutside = c.loadRequest(this.webUrl) === 'external';
    this.controller = c;
    requestAnimationFrame(() => {
      if (this.showAd && !this.isClosed) void this.showInterstitialAction(() => {}, () => {}, () => {}, uuidv4());
    });
  }

  override onClose(): void {
    this.controller?.detach();
  }
}
