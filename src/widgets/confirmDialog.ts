import type { Color } from '@/style/colors';

/** The look of a two-button confirmation: sizes in design px, colours as colour texts. */
export interface ConfirmDialogLook {
  /** The card. */
  width: number;
  /** Inside the card: top, sides, bottom. */
  padding: [number, number, number];
  radius: number;
  background: string | Color;
  titleColor: string | Color;
  messageColor: string | Color;
  /** Between the message and the buttons. */
  buttonsGap: number;
  /** Both buttons. */
  button: { width: number; height: number; radius: number };
  cancel: { color: string | Color; textColor: string | Color };
  /** One colour, or a left-to-right gradient. */
  confirm: { color?: string | Color; gradientColors?: (string | Color)[] };
}
