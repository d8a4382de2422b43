import { connectionCostsUser, type ConnectionInfo } from './connectionCost';
import type { CodeDownload } from './codeDownloadTypes';

/**
 * On the first visit the service worker is still copying the app. Code asked for then would come
 * twice over the network, so this waits until the copy controls the page, or turns out not to
 * (a failed install, or a copy that waits for an older one to go).
 */
function offlineCopyReady(): Promise<void> {
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (!workers || workers.controller) return Promise.resolve();
  return workers.getRegistration().then(
    (registration) => {
      const worker = registration?.installing;
      if (!registration || !worker) return undefined;
      return new Promise<void>((resolve) => {
        const settle = () => {
          if (workers.controller || worker.state === 'activated' || worker.state === 'redundant' || (worker.state === 'installed' && registration.active)) resolve();
        };
        workers.addEventListener('controllerchange', settle);
        worker.addEventListener('statechange', settle);
      });
    },
    () => undefined,
  );
}

export const codeDownload = {
  costsUser: () => connectionCostsUser((navigator as Navigator & { connection?: ConnectionInfo }).connection),
  offlineCopyReady,
} satisfies CodeDownload;
