/** One asset picture by its path. */
class AssetGenImage {
  constructor(readonly path: string) {}

  /** Props for an image of this asset. */
  image(width?: number, height?: number, fit: 'cover' | 'contain' | 'fill' = 'contain') {
    return {
      src: '/' + this.path,
      style: {
        width: width !== undefined ? `${width / 100}rem` : undefined,
        height: height !== undefined ? `${height / 100}rem` : undefined,
        objectFit: fit,
      },
      alt: '',
    };
  }

  /** The address the page loads the picture from. */
  get url(): string {
    return '/' + this.path;
  }
}

export const appIconAGI = new AssetGenImage('assets/images/mine/icon_app.png');
