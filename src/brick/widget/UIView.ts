import { defineComponent, type PropType } from 'vue';
import { UIClick } from './UIClick';

/** Renders a kit view in a template: `<UIView :widget="new UIText({ text: '今天' })" />`. */
export const UIView = defineComponent({
  name: 'UIView',
  props: { widget: { type: Object as PropType<UIClick>, required: true } },
  setup(props) {
    return () => props.widget.build();
  },
});
