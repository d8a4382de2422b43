import { useEffect, useRef } from 'react';
import { addAppListener } from '../core/events';

/** Calls `reload` on every `notifyAsset` while the screen is mounted; the payload is not read. */
export function useAssetRefresh(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const subscription = addAppListener('notifyAsset', () => latest.current());
    return () => subscription.remove();
  }, []);
}
