import { useEffect, useState } from 'react';
import { storage } from '../../core/storage';

/** The signed-in user's id from the stored user; undefined until it is read or when none is stored. */
export function useStoredUserId(): number | undefined {
  const [userId, setUserId] = useState<number>();
  useEffect(() => {
    let live = true;
    storage.load('userInfo').then((user) => live && setUserId(user.USER_ID), () => undefined);
    return () => {
      live = false;
    };
  }, []);
  return userId;
}
