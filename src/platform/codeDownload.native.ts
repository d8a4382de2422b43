import type { CodeDownload } from './codeDownloadTypes';

// A phone's screens are in its bundle: reading one costs no data and waits on no copy.
export const codeDownload = {
  costsUser: () => false,
  offlineCopyReady: () => Promise.resolve(),
} satisfies CodeDownload;
