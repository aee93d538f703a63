import { defineComponent } from 'vue';

/** Shows nothing and takes no space. */
export const UIEmptyWidget = defineComponent({
  name: 'UIEmptyWidget',
  render: () => null,
});
