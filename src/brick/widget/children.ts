import { createTextVNode, type VNode } from 'vue';
import { UIClick } from './UIClick';

/** A child of a flex or wrap: a kit view, a built view, or plain text. */
export type UIChild = UIClick | VNode | string;

export function toVNode(c: UIChild): VNode {
  if (c instanceof UIClick) return c.build();
  if (typeof c === 'string') return createTextVNode(c);
  return c;
}
