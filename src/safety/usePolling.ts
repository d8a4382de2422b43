import { useEffect, useRef } from 'react';

/** Calls `tick` every `intervalMs` from mount to unmount, without waiting for what it started. */
export function usePolling(tick: () => void, intervalMs: number): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
}
