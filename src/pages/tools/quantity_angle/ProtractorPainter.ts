import { ImageUtils } from '@/utils/ImageUtils';

export interface Offset {
  x: number;
  y: number;
}

interface Paint {
  color: string;
  strokeWidth: number;
  style: 'stroke' | 'fill';
  strokeCap: CanvasLineCap;
  antiAlias: boolean;
}

/** The protractor's white paint with round caps. */
function getPaint(strokeWidth = 2, style: Paint['style'] = 'stroke'): Paint {
  return { color: '#FFFFFF', strokeWidth, style, strokeCap: 'round', antiAlias: true };
}

/**
 * Loads "assets/images/<name>.png" and decodes it once at the size it is drawn,
 * in device pixels, so painting never scales it.
 */
export async function getAssetImage(name: string, targetHeight: number, targetWidth: number, pixelRatio = 1): Promise<ImageBitmap> {
  const res = await fetch(ImageUtils.getImgUrl(name));
  if (!res.ok) throw new Error(`${name}: HTTP ${res.status}`);
  const blob = await res.blob();
  return createImageBitmap(blob, {
    resizeWidth: Math.round(targetWidth * pixelRatio),
    resizeHeight: Math.round(targetHeight * pixelRatio),
    resizeQuality: 'high',
  });
}

/** The needle's direction in radians, seen from the point (r, r) of the canvas box. */
export function needleTheta(touch: Offset, r: number): number {
  return Math.atan2(touch.y - r, touch.x - r);
}

/** The value handed to the angle readout after each painting. */
export function scaleValue(theta: number): number {
  return 180 + (theta * 180) / Math.PI;
}

/** Whole degrees, truncated: below the base line it reads 180 up to 300, and 0 from there on. */
export function angleReading(value: number): number {
  let a = Math.trunc(value);
  if (a > 180 && a < 300) a = 180;
  if (a >= 300) a = 0;
  return a;
}

/** The needle's end relative to the pivot; it never goes below the base line. */
export function needleEnd(theta: number, r: number): Offset {
  return { x: r * Math.cos(theta), y: r * Math.min(Math.sin(theta), 0) };
}

function apply(ctx: CanvasRenderingContext2D, p: Paint): void {
  ctx.strokeStyle = p.color;
  ctx.fillStyle = p.color;
  ctx.lineWidth = p.strokeWidth;
  ctx.lineCap = p.strokeCap;
  ctx.imageSmoothingEnabled = p.antiAlias;
}

/** Draws the scale, the arc and base line, the pivot, the knob and the needle. */
export class ProtractorPainter {
  constructor(
    readonly bgImage: CanvasImageSource | null,
    readonly indicatorImage: CanvasImageSource | null,
    readonly touchPoint: Offset,
  ) {}

  /** Paints a canvas of `width` × `height` logical pixels; returns the value for the readout. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): number {
    const r = height - 4;
    ctx.save();
    ctx.translate(width / 2, height - 2);
    if (this.bgImage) ctx.drawImage(this.bgImage, -r, -r, 2 * r, r);

    apply(ctx, getPaint());
    ctx.beginPath();
    ctx.arc(0, 0, r, -Math.PI, 0);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-r, 0);
    ctx.lineTo(r, 0);
    ctx.stroke();

    const theta = needleTheta(this.touchPoint, r);
    const end = needleEnd(theta, r);

    apply(ctx, getPaint(2, 'fill'));
    ctx.beginPath();
    ctx.arc(0, 0, 12, 0, 2 * Math.PI);
    ctx.fill();

    if (this.indicatorImage) ctx.drawImage(this.indicatorImage, end.x / 2 - 12, end.y / 2 - 12, 24, 24);

    apply(ctx, getPaint(1));
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(end.x, end.y);
    ctx.stroke();
    ctx.restore();
    return scaleValue(theta);
  }
}
