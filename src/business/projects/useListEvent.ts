import { useEffect, useRef } from 'react';
import { addAppListener, type AppEventName } from '../../core/events';

/** Calls the handler whenever the refresh event is raised, while the screen is mounted. */
export function useListEvent(name: AppEventName, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = addAppListener(name, () => latest.current());
    return () => subscription.remove();
  }, [name]);
}
