/** Picture formats of the asset folder; `value` is the file extension. */
export class ImageFormat {
  static readonly png = new ImageFormat('png');

  private constructor(readonly value: string) {}
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format.value}`;
  },

  /** The address a page loads that asset picture from. */
  getImgUrl(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${import.meta.env.BASE_URL ?? '/'}${ImageUtils.getImgPath(name, format)}`;
  },
};
