import { defineComponent, h, onMounted, provide, type PropType } from 'vue';
import { ENTRY_KEY, type Entry } from '../navigator';
import { SCOPE_KEY } from '../registry';
import { afterNextPaint } from './paint';

/** Hosts one navigator entry: gives its subtree the entry's scope and reports its first frame. */
export default defineComponent({
  name: 'EntryHost',
  props: { entry: { type: Object as PropType<Entry>, required: true } },
  setup(props) {
    provide(ENTRY_KEY, props.entry);
    provide(SCOPE_KEY, props.entry.scope);
    onMounted(() => afterNextPaint(() => props.entry.scope.firstFrame()));
    return () => h(props.entry.component, props.entry.props);
  },
});
