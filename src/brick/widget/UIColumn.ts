import { UIFlex, type UIFlexOptions } from './UIFlex';

/** A vertical flex; children run from top to bottom. */
export class UIColumn extends UIFlex {
  constructor(opts: Omit<UIFlexOptions, 'direction'> = {}) {
    super({ ...opts, direction: 'vertical' });
  }
}
