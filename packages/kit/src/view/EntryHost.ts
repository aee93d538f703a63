import { defineComponent, h, onMounted, provide, type PropType } from 'vue';
import { ENTRY_KEY, type Entry } from '../navigator';
import { SCOPE_KEY } from '../registry';

/**
 * Runs `fn` once the frame being built now has been painted: a message posted from the frame's
 * animation callback is handled right after that frame, where a timer may wait behind other tasks.
 */
function afterThisFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(fn, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      fn();
    };
    channel.port2.postMessage(null);
  });
}

/** Hosts one navigator entry: gives its subtree the entry's scope and reports its first frame. */
export default defineComponent({
  name: 'EntryHost',
  props: { entry: { type: Object as PropType<Entry>, required: true } },
  setup(props) {
    provide(ENTRY_KEY, props.entry);
    provide(SCOPE_KEY, props.entry.scope);
    onMounted(() => afterThisFrame(() => props.entry.scope.firstFrame()));
    return () => h(props.entry.component, props.entry.props);
  },
});
