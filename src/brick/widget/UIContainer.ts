/*
 * Puts one view into a styled box and hands that box to the tap level, so a tap on the padding
 * counts while the margin stays outside the tappable area. The constructor copies the options, and
 * building turns them into inline styles. Subclasses make their content first and pass it to
 * `buildRealChild` as a single view. They can add classes through `boxClass` or change the look
 * through `buildDecoration`.
 */
import { h, type CSSProperties, type VNode } from 'vue';
import { colorCss, dp, dpOrFill } from '@/widgets/units';
import { onlyChild, UIClick, type UIClickOptions } from './UIClick';
import type { BuildArgs, UIAlignment, UIColor, UIEdgeInsets } from './types';

export interface UIContainerOptions extends UIClickOptions {
  radius?: number;
  color?: UIColor;
  alignment?: UIAlignment;
  padding?: UIEdgeInsets;
  margin?: UIEdgeInsets;
  width?: number;
  height?: number;
}

/**
 * Each pair is `justifyContent`, then `alignItems`: horizontal place first, vertical second, so
 * `topRight` gives flex-end and flex-start.
 */
const ALIGN: Record<UIAlignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** CSS of an inset given in design px. */
function insets(e: UIEdgeInsets | undefined): string | undefined {
  if (e === undefined) return undefined;
  if (typeof e === 'number') return dp(e);
  // A side's own value wins over its axis value, and a side with neither is 0: `{ top: 8,
  // vertical: 6 }` gives 8 at the top, 6 at the bottom and 0 left and right. `??` keeps an
  // explicit 0.
  const top = e.top ?? e.vertical ?? 0;
  const bottom = e.bottom ?? e.vertical ?? 0;
  const left = e.left ?? e.horizontal ?? 0;
  const right = e.right ?? e.horizontal ?? 0;
  // The order must be that of the CSS shorthand, clockwise from the top.
  return [top, right, bottom, left].map(dp).join(' ');
}

/** The container level: puts the content in a rounded, coloured box. */
export class UIContainer extends UIClick {
  readonly radius: number;
  readonly color: UIColor | undefined;
  readonly alignment: UIAlignment | undefined;
  readonly padding: UIEdgeInsets | undefined;
  readonly margin: UIEdgeInsets | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;

  constructor(opts: UIContainerOptions = {}) {
    super(opts);
    this.radius = opts.radius ?? 0;
    this.color = opts.color;
    this.alignment = opts.alignment;
    this.padding = opts.padding;
    this.margin = opts.margin;
    this.width = opts.width;
    this.height = opts.height;
  }

  /** Background and corners of the box. */
  buildDecoration(): CSSProperties {
    // A radius of 0 sets no `border-radius` at all.
    return {
      background: this.color !== undefined ? colorCss(this.color) : 'transparent',
      borderRadius: this.radius ? dp(this.radius) : undefined,
    };
  }

  /** Extra classes of the box, for content levels that size it. */
  protected boxClass(): string | undefined {
    return undefined;
  }

  override buildRealChild({ supportChildList }: BuildArgs): VNode {
    const child = onlyChild(supportChildList);
    const [justifyContent, alignItems] = this.alignment ? ALIGN[this.alignment] : [undefined, undefined];
    // The decoration is spread last, so an overriding `buildDecoration` wins over the styles set
    // before it.
    const box = h(
      'div',
      {
        class: ['ui-container', { 'ui-container--aligned': this.alignment !== undefined }, this.boxClass()],
        style: {
          justifyContent,
          alignItems,
          padding: insets(this.padding),
          margin: insets(this.margin),
          width: this.width !== undefined ? dpOrFill(this.width) : undefined,
          height: this.height !== undefined ? dpOrFill(this.height) : undefined,
          ...this.buildDecoration(),
        },
      },
      [child],
    );
    return super.buildRealChild({ supportChildList: [box] });
  }
}
