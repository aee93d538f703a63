import { createApp } from 'vue';
import { appNavigator } from '@tallimo/kit';
import { device, system } from '@tallimo/platform';
import { installWebHost } from 'vorq_gm/web';
import { Config } from '@/app/Config';
import MyApp from '@/app/MyApp.vue';
import { AppPages } from '@/routes/AppPages';
import { APP_TITLE } from '@/config/env';
import { logger, logUncaught } from '@/utils/logger';
import '@/style/global.css';

async function main(): Promise<void> {
  // the native advertising host: on the web, our own stand-in in the page
  installWebHost();
  // the splash controller's first wait: the App plugin's web code loads while the lock is pending
  void device.versionName();
  await system.lockOrientation('portrait');
  await Config.init(() => {});
  document.title = APP_TITLE;
  document.documentElement.lang = navigator.language?.toLowerCase().startsWith('en') ? 'en-US' : 'zh-CN';
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    // browser-test builds only: lets the tests open the shared views over a page
    const { installWidgetsTestHook } = await import('@/widgets/e2eHook');
    installWidgetsTestHook(window);
  }
  const app = createApp(MyApp);
  app.config.errorHandler = logUncaught;
  // Building "/splash" makes its controller, which starts the bridge's start-up at once; the shell
  // mounts one task later, once that start-up waits on the policy server.
  await appNavigator.init({
    routes: AppPages.pages,
    initialRoute: AppPages.initial,
    deepLinkAfter: '/main',
    openableByAddress: AppPages.openableByAddress,
    log: (line) => logger.e(line),
    window,
    onExit: () => {
      // leaving the app: nothing stays mounted or running
      app.unmount();
      document.getElementById('app')?.replaceChildren();
    },
  });
  await new Promise((r) => setTimeout(r, 0));
  app.mount('#app');
}

void main();
