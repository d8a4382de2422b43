/** Where the code of a screen not yet opened comes from, and whether fetching it now costs the user. */
export interface CodeDownload {
  /** True on a metered or slow connection, where code fetched ahead of need spends the user's data or bandwidth. */
  costsUser(): boolean;
  /** Resolves once the app's offline copy, when one is being made, can serve the code instead of the network. */
  offlineCopyReady(): Promise<void>;
}
