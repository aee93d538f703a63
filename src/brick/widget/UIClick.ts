import { cloneVNode, h, isVNode, type VNode } from 'vue';
import type { BuildArgs } from './types';
import { UIEmptyWidget } from './UIEmptyWidget';
import './ui.css';

/** Raised when a level is handed more than the one view it can hold. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The single view of a level; more than one is refused, none becomes the empty view. */
export function onlyChild(list: readonly VNode[]): VNode {
  if (list.length > 1) throw new UnsupportedError('仅支持1个child');
  return list[0] ?? h(UIEmptyWidget);
}

export interface UIClickOptions {
  onTap?: () => void;
}

/** The tap level: wraps the built view in a tap detector when there is an `onTap`. */
export class UIClick {
  readonly onTap: (() => void) | undefined;

  constructor(opts: UIClickOptions = {}) {
    this.onTap = opts.onTap;
  }

  /** Builds the view; content levels override this and hand their content to `buildRealChild`. */
  build(): VNode {
    return this.buildRealChild({ supportChildList: [] });
  }

  buildRealChild({ supportChildList }: BuildArgs): VNode {
    const child = onlyChild(supportChildList);
    const onTap = this.onTap;
    // without a handler taps pass through to whatever lies inside
    if (!onTap) return child;
    // the innermost tap detector takes the tap: a tappable row around a tappable chip must not run both
    const tap = {
      class: 'ui-tap',
      role: 'button',
      tabindex: 0,
      onClick: (e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      },
      onKeydown: (e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          e.stopPropagation();
          onTap();
        }
      },
    };
    if (isVNode(child) && typeof child.type === 'string') return cloneVNode(child, tap, true);
    return h('div', { ...tap, style: { display: 'contents' } }, [child]);
  }
}
