import { useEffect, useState } from 'react';
import { storedCookie } from '../core/requestContext';

/** The stored sign-in cookie, read once on mount; the empty text until then or when there is none. */
export function useStoredCookie(): string {
  const [cookie, setCookie] = useState('');
  useEffect(() => {
    let live = true;
    void storedCookie().then((value) => {
      if (live) setCookie(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return cookie;
}
