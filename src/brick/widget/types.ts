import type { VNode } from 'vue';
import type { Color } from '@/style/colors';

export type UIColor = string | Color;
export type Axis = 'horizontal' | 'vertical';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type UIAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';
/** Design px: one value for all sides, or per side. */
export type UIEdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };
export type UIFontWeight = number | 'normal' | 'bold';

/** What the levels hand upwards: built views. */
export interface BuildArgs {
  supportChildList: readonly VNode[];
}
