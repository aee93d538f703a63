/**
 * Hands picture bytes to a replaceable engine and reports the outcome as a result object. The
 * default engine wraps them in a blob and clicks a temporary link; it ignores `quality` and
 * `folder`, which matter only to an engine set through `use`.
 */
export interface SaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface GalleryEngine {
  saveImage(bytes: Uint8Array, opts: { name: string; quality: number; folder: string; mime: string }): Promise<SaveResult>;
}

/** On the web "the gallery" is the downloads folder: the picture is offered as a download. */
const downloadGallery: GalleryEngine = {
  async saveImage(bytes, { name, mime }) {
    try {
      const blob = new Blob([bytes as BlobPart], { type: mime });
      const url = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The click only starts the download, so the blob's address must outlive this call; ten
      // seconds later it is released.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true, filePath: name };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
};

let engine: GalleryEngine = downloadGallery;

export const gallery = {
  saveImage: (bytes: Uint8Array, opts: { name: string; quality: number; folder: string; mime?: string }) =>
    engine.saveImage(bytes, { mime: 'image/png', ...opts }),
  use(e: GalleryEngine | null): void {
    engine = e ?? downloadGallery;
  },
};
