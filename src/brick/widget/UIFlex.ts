/*
 * Lays several children along one axis inside the container's box. `build` turns each child into a
 * view, gathers them in an inner flex div and hands only that div to the inherited
 * `buildRealChild`, which adds the box and the tap handling. The inner div is what lets many
 * children pass the one-view rule of the levels below.
 */
import { h, type VNode } from 'vue';
import { toVNode, type UIChild } from './children';
import { UIContainer, type UIContainerOptions } from './UIContainer';
import type { Axis, CrossAxisAlignment, MainAxisAlignment } from './types';

export interface UIFlexOptions extends UIContainerOptions {
  direction?: Axis;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: readonly UIChild[];
}

const MAIN: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** A flex run of children in a box; it takes the full length of its main axis. */
export class UIFlex extends UIContainer {
  readonly direction: Axis;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly children: readonly UIChild[];

  constructor(opts: UIFlexOptions = {}) {
    super(opts);
    // The cross axis defaults to `center`, unlike CSS, where flex items stretch by default.
    this.direction = opts.direction ?? 'horizontal';
    this.mainAxisAlignment = opts.mainAxisAlignment ?? 'start';
    this.crossAxisAlignment = opts.crossAxisAlignment ?? 'center';
    this.children = opts.children ?? [];
  }

  // the box spans the main axis too, also where a parent column would shrink it
  protected override boxClass(): string {
    // A column gets `ui-container--flex-vertical`; the stylesheet must have a matching rule for
    // each `Axis` value.
    return `ui-container--flex-${this.direction}`;
  }

  override build(): VNode {
    const flex = h(
      'div',
      {
        class: ['ui-flex', `ui-flex--${this.direction}`],
        style: { justifyContent: MAIN[this.mainAxisAlignment], alignItems: CROSS[this.crossAxisAlignment] },
      },
      this.children.map(toVNode),
    );
    return this.buildRealChild({ supportChildList: [flex] });
  }
}
