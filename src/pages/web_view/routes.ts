import { lazyRoute } from '@/routes/route';

/** What the web view opens with; each is optional. */
export interface WebViewArguments {
  webUrl?: string;
  title?: string;
  params?: Record<string, unknown>;
  showAd?: boolean;
}

// no binding: the page registers its controller under a fresh tag
export const webViewRoute = lazyRoute<WebViewArguments | undefined>(async () => ({ page: (await import('./WebViewPage.vue')).default }));
