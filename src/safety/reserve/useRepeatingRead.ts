import { useEffect, useRef } from 'react';

/**
 * Calls `read` at once and then every `intervalMs` while `active`; a timer never outlives
 * the screen or its focus, and each call goes out without waiting for the previous answer.
 */
export function useRepeatingRead(read: () => void, intervalMs: number, active: boolean): void {
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    if (!active) return undefined;
    latest.current();
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [active, intervalMs]);
}
