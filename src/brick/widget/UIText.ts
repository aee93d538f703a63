/*
 * Renders a string as a styled span and hands it, inside two wrapper divs, to the container level,
 * which adds the box and the tap handling. Text settings apply to the span, while the inherited
 * options shape the box around it.
 */
import { h, type VNode } from 'vue';
import { colorCss, dp } from '@/widgets/units';
import { UIContainer, type UIContainerOptions } from './UIContainer';
import type { UIColor, UIFontWeight } from './types';

interface UITextOptions extends UIContainerOptions {
  text: string;
  textColor?: UIColor;
  fontSize?: number;
  fontWeight?: UIFontWeight;
}

/** A text in a box; the content is as large as the text. */
export class UIText extends UIContainer {
  readonly text: string;
  readonly textColor: UIColor | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: UIFontWeight | undefined;

  constructor(opts: UITextOptions) {
    super(opts);
    this.text = opts.text;
    this.textColor = opts.textColor;
    this.fontSize = opts.fontSize;
    this.fontWeight = opts.fontWeight;
  }

  override build(): VNode {
    // `textColor` paints the letters, the inherited `color` the box. A setting left undefined
    // drops out of the style, so the span inherits it from its surroundings.
    const span = h(
      'span',
      {
        style: {
          color: this.textColor !== undefined ? colorCss(this.textColor) : undefined,
          fontSize: this.fontSize !== undefined ? dp(this.fontSize) : undefined,
          fontWeight: this.fontWeight,
        },
      },
      this.text,
    );
    const content = h('div', { class: 'ui-text' }, [h('div', { class: 'ui-text__run' }, [span])]);
    return this.buildRealChild({ supportChildList: [content] });
  }
}
