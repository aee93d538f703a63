export enum ImageFormat {
  png = 'png',
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },

  /** The address a page loads that asset picture from. */
  getImgUrl(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${import.meta.env.BASE_URL ?? '/'}${ImageUtils.getImgPath(name, format)}`;
  },
};
