/*
 * Mounts the reference component on `#app` as a plain Vue app, without plugins.
 */
import { createApp } from 'vue';
import ReferencePage from './ReferencePage.vue';

createApp(ReferencePage).mount('#app');
