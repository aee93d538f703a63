// The start benchmark's reference: a bare Vue page that draws only the privacy dialog (the app's own
// component, text, styles and picture), built by the app's Vite configuration and served as the app is.
import { createApp } from 'vue';
import '@/style/global.css';
import ReferencePage from './ReferencePage.vue';

createApp(ReferencePage).mount('#app');
