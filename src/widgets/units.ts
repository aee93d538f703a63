import { Color, css } from '@/style/colors';

/** A design length (px of the 375-wide layout) as CSS; scales with the screen. */
export const dp = (n: number): string => `${n / 100}rem`;

/** A length that may be "fill the parent" (Infinity). */
export const dpOrFill = (n: number): string => (n === Infinity ? '100%' : dp(n));

/** CSS form of a colour given as a Color or as a hexadecimal colour text. */
export const colorCss = (c: string | Color): string => (c instanceof Color ? c.css : css(c));
