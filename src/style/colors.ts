/** A 32-bit ARGB colour: alpha in the top byte, then red, green and blue. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form. */
  get css(): string {
    const a = this.alpha;
    if (a === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(a / 255).toFixed(3)})`;
  }

  withOpacity(o: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, o)) * 255);
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

const WHITE = new Color(0xffffffff);

/** Colour from a hexadecimal colour text; white when the text is not one. */
export function kAppColor(text: string): Color {
  const hex = text.replaceAll('#', '');
  const full = text.length === 8 ? hex : 'FF' + hex;
  if (!/^[0-9a-fA-F]+$/.test(full)) return WHITE;
  // keep the low 32 bits, as an integer parse would
  const low = full.length > 8 ? full.slice(-8) : full;
  const v = parseInt(low, 16);
  return Number.isFinite(v) ? new Color(v >>> 0) : WHITE;
}

/** CSS form of a colour text (shorthand in templates). */
export const css = (text: string): string => kAppColor(text).css;
