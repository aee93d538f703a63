/** The splash page's picture. */
export const SPLASH_PICTURE = '/assets/images/splash/splash_all.png';
/** The privacy dialog's picture. */
export const PRIVACY_PICTURE = '/assets/images/splash/ic_privacy.png';

/**
 * Fetches and decodes a picture while the start-up runs, so that the frame that first shows it
 * neither waits for it nor decodes it.
 */
export function decodeAhead(url: string): void {
  if (typeof Image !== 'function') return;
  const img = new Image();
  img.src = url;
  // a picture that cannot be had now is fetched again, and reported, where it is shown
  img.decode().catch(() => {});
}
