import { createApp, defineComponent, h } from 'vue';
import { appNavigator, NavigatorView, OverlayView, RootOverlayView } from '@tallimo/kit';
import { installWebHost } from '../web';
import TestHome from './TestHome.vue';
// a style sheet of its own, not inline: the app server's policy allows no inline styles
import './page.css';

// the bridge's own test page: the stand-in host, the kit's navigator and root overlay, no app
installWebHost();

const Root = defineComponent({
  render: () =>
    h('div', { style: 'position:relative;width:100%;max-width:500px;height:100%;margin:0 auto;overflow:hidden' }, [h(NavigatorView), h(RootOverlayView), h(OverlayView)]),
});

createApp(Root).mount('#app');
void appNavigator.init({ routes: [{ name: '/home', page: TestHome }], initialRoute: '/home', window });
