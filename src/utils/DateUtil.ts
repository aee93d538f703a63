const two = (n: number): string => String(n).padStart(2, '0');

export const DateUtil = {
  /** Whole seconds as hh:mm:ss; hours do not wrap at 24. */
  formatDuration(seconds: number): string {
    const s = Math.trunc(seconds);
    const hours = Math.trunc(s / 3600);
    const minutes = Math.trunc((s % 3600) / 60);
    return `${two(hours)}:${two(minutes)}:${two(s % 60)}`;
  },
};
