import { useEffect, useRef } from 'react';

/**
 * Reloads the list whenever `value` changes after the returned `touch` was called;
 * the first load stays with the list itself.
 */
export function useReloadOnChange(value: unknown, refresh: () => void): () => void {
  const touched = useRef(false);
  useEffect(() => {
    if (touched.current) refresh();
  }, [value, refresh]);
  return () => {
    touched.current = true;
  };
}
