import { useEffect, useState } from 'react';
import { storage } from '../../core/storage';
import type { StoredValues } from '../../core/storageKeys';
import type { UserInfo } from '../../core/types';
import { processOf } from './workOrderRecord';

function useStored<K extends 'userInfo' | 'projectInfo'>(key: K): StoredValues[K] | null {
  const [value, setValue] = useState<StoredValues[K] | null>(null);
  useEffect(() => {
    let live = true;
    storage.load(key).then(
      (stored) => {
        if (live) setValue(stored as StoredValues[K]);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}

/** The signed-in user as stored; null until it has been read. */
export function useStoredUser(): UserInfo | null {
  return useStored('userInfo');
}

/** The stored project's work-order process: 1 until it is read, and when it is absent or 0. */
export function useWorksheetProcess(): number {
  return processOf(useStored('projectInfo'));
}
