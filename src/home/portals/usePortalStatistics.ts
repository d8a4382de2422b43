import { useEffect, useRef, useState } from 'react';
import { fetchReachability } from '../../platform/reachability';
import { loadStatistics, type StatisticsRequest } from './portalRequests';

/** A portal asks for its figures this long after it opens. */
export const LOAD_DELAY_MS = 100;

/**
 * The statistics a portal holds: loaded once, 100 ms after it opens. `accept` turns an answer's
 * content into what is held, or undefined to keep what was held. The timer outlives a closed
 * portal on purpose (the request still goes out); its answer then changes nothing.
 */
export function usePortalStatistics<T>(request: StatisticsRequest, accept: (content: unknown) => T | undefined): T | undefined {
  const [held, setHeld] = useState<T>();
  const acceptRef = useRef(accept);
  acceptRef.current = accept;

  useEffect(() => {
    let open = true;
    const start = () =>
      setTimeout(() => {
        void loadStatistics(request).then((content) => {
          const next = content === undefined ? undefined : acceptRef.current(content);
          if (open && next !== undefined) setHeld(next);
        });
      }, LOAD_DELAY_MS);
    if (request.whenOnline) void fetchReachability().then((online) => online && start());
    else start();
    return () => {
      open = false;
    };
  }, [request]);

  return held;
}
