/*
 * Shared colour texts and ready-made text styles that templates can bind directly.
 */
import type { CSSProperties } from 'vue';

export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';
export const mColorGrey = '#D8D8D8';
export const mColorBlack3 = '#333333';
export const mColorBlack6 = '#666666';
export const mColorBlack9 = '#999999';

/**
 * Size 18 becomes 0.18rem, which equals 18 pixels only where the root font size is 100 pixels.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontSize: `${size / 100}rem`,
  fontWeight: weight,
  color,
  textDecoration: 'none',
});

export const tLevel1Black3 = text(18, 600, mColorBlack3);
export const tLevel2Black3 = text(16, 600, mColorBlack3);
export const tLevel3Black6 = text(14, 400, mColorBlack6);
