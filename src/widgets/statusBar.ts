/*
 * Sets the status-bar icons once the component is mounted and again when `dark()` or the page's
 * place on top changes.
 */
import { computed, onMounted, watch } from 'vue';
import { appNavigator, useEntry } from '@tallimo/kit';
import { system } from '@tallimo/platform';

/** Applies the page's status-bar icon style whenever its page is the topmost one. */
export function useStatusBarIcons(dark: () => boolean): void {
  const entry = useEntry();
  const onTop = computed(() => {
    if (!entry) return true;
    // Entries of other kinds are passed over, so one lying above the page does not end its hold on
    // the icons.
    for (let i = appNavigator.stack.length - 1; i >= 0; i--) {
      const e = appNavigator.stack[i];
      if (e.kind === 'page') return e === entry;
    }
    return false;
  });
  const apply = () => {
    if (onTop.value) void system.statusBarIcons(dark() ? 'dark' : 'light');
  };
  onMounted(apply);
  watch([onTop, dark], apply);
}
