export enum ImageFormat {
  png = 'png',
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },
};
