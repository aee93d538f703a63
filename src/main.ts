import { createApp, watch } from 'vue';
import { afterNextPaint, appNavigator } from '@tallimo/kit';
import { system } from '@tallimo/platform';
import { installWebHost } from 'vorq_gm/web';
import { Config } from '@/app/Config';
import MyApp from '@/app/MyApp.vue';
import { decodeAhead, PRIVACY_PICTURE, SPLASH_PICTURE } from '@/pages/splash/pictures';
import { AppPages } from '@/routes/AppPages';
import { APP_TITLE } from '@/config/env';
import { logger, logUncaught } from '@/utils/logger';
import { UserUtil } from '@/utils/UserUtil';
import '@/style/global.css';

/** How long a first start keeps the shell out of the page while the privacy dialog may come. */
const FIRST_START_SHOW_WAIT_MS = 150;

/**
 * When the mounted shell joins the page. Without a stored consent the bridge soon asks for the
 * privacy dialog: the shell then joins the page with it, laid out and painted once, instead of the
 * splash page alone in a frame before it. It joins at the latest after a short wait (a slow policy
 * server), or at any other change of the stack.
 */
function shellShowTime(consentStored: boolean): Promise<void> {
  if (consentStored) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = watch(
      () => appNavigator.stack.slice(),
      () => done(),
      { flush: 'post' },
    );
    const timer = setTimeout(done, FIRST_START_SHOW_WAIT_MS);
    function done() {
      stop();
      clearTimeout(timer);
      resolve();
    }
  });
}

async function main(): Promise<void> {
  // the native advertising host: on the web, our own stand-in in the page
  installWebHost();
  await system.lockOrientation('portrait');
  await Config.init(() => {});
  document.title = APP_TITLE;
  document.documentElement.lang = navigator.language?.toLowerCase().startsWith('en') ? 'en-US' : 'zh-CN';
  const consentStored = UserUtil.getPrivacyStatus();
  decodeAhead(SPLASH_PICTURE);
  if (!consentStored) decodeAhead(PRIVACY_PICTURE);
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    // browser-test builds only: lets the tests open the shared views over a page
    const { installWidgetsTestHook } = await import('@/widgets/e2eHook');
    installWidgetsTestHook(window);
  }
  let firstScreenUp!: () => void;
  const firstScreen = new Promise<void>((r) => (firstScreenUp = r));
  const app = createApp(MyApp, { overlaysAfter: firstScreen });
  app.config.errorHandler = logUncaught;
  // Building "/splash" makes its controller, which starts the bridge's start-up at once; the
  // browser's history takes the entries once the first screen has been painted.
  await appNavigator.init({
    routes: AppPages.pages,
    initialRoute: AppPages.initial,
    deepLinkAfter: '/main',
    openableByAddress: AppPages.openableByAddress,
    log: (line) => logger.e(line),
    window,
    historyAfter: firstScreen,
    onExit: () => {
      // leaving the app: nothing stays mounted or running
      app.unmount();
      document.getElementById('app')?.replaceChildren();
    },
  });
  // the shell mounts while the bridge's start-up waits on the policy server, out of the page
  await new Promise((r) => setTimeout(r, 0));
  const shell = document.createElement('div');
  shell.id = 'app';
  app.mount(shell);
  await shellShowTime(consentStored);
  document.getElementById('app')?.replaceWith(shell);
  afterNextPaint(firstScreenUp);
}

void main();
