/*
 * Gathers the children in one wrapping div and hands it to the container level for box and tap
 * handling. The run has no alignment options of its own; its layout comes from the `ui-wrap`
 * classes.
 */
import { h, type VNode } from 'vue';
import { toVNode, type UIChild } from './children';
import { UIContainer, type UIContainerOptions } from './UIContainer';
import type { Axis } from './types';

interface UIWrapOptions extends UIContainerOptions {
  direction?: Axis;
  children?: readonly UIChild[];
}

/** A wrapping run of children, centred on the cross axis. */
export class UIWrap extends UIContainer {
  readonly direction: Axis;
  readonly children: readonly UIChild[];

  constructor(opts: UIWrapOptions = {}) {
    super(opts);
    this.direction = opts.direction ?? 'horizontal';
    this.children = opts.children ?? [];
  }

  override build(): VNode {
    // One class per direction, such as `ui-wrap--vertical`; no inline style is set here.
    const wrap = h('div', { class: ['ui-wrap', `ui-wrap--${this.direction}`] }, this.children.map(toVNode));
    return this.buildRealChild({ supportChildList: [wrap] });
  }
}
