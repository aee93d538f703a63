import { reactive } from 'vue';

declare global {
  interface Window {
    __gmLog?: string[];
  }
}

/** What the bridge reported, in order; the e2e tests read `window.__gmLog`. */
export const lines = reactive<string[]>([]);

export function gmLog(line: string): void {
  lines.push(line);
  (window.__gmLog ??= []).push(line);
}
