import type { CodeDownload } from './codeDownloadTypes';

/** Outside a browser the screens' code ships with the app: reading it costs nothing and waits on no copy. */
export const codeDownload: CodeDownload = {
  costsUser: () => false,
  offlineCopyReady: () => Promise.resolve(),
};
