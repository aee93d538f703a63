/** The app's options for the bridge; they go into the host's extras record. */
export interface GmExtrasOptions {
  enableInsertInHotSplash?: boolean | null;
  enablePreloadAfterColdSplash: boolean;
  /** The analytics application key (24 hexadecimal digits); never logged. */
  statKey: string;
  enableUninstallListener?: boolean | null;
  isVip: boolean;
  ttaList: boolean;
}
