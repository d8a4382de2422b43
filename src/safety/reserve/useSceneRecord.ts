import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { addAppListener } from '../../core/events';
import { util } from '../../core/util';
import type { ReserveSceneRecord } from './reserveRecord';
import { useRepeatingRead } from './useRepeatingRead';
import { pathOf } from '../../core/requestPath';

export const SCENE_REFRESH_MS = 10000;

/**
 * The scene as the server last reported it: read on open, every 10 s while the screen is in front,
 * and when its alarms were closed. An answer older than the one shown is dropped.
 */
export function useSceneRecord(id: number | string): ReserveSceneRecord | undefined {
  const [scene, setScene] = useState<ReserveSceneRecord>();
  const asked = useRef(0);
  const shown = useRef(0);
  const mounted = useRef(true);

  const read = useCallback(() => {
    asked.current += 1;
    const ticket = asked.current;
    util.get<ReserveSceneRecord>(pathOf('reserveSceneInfo', String(id))).then(
      (answer) => {
        if (!mounted.current || ticket < shown.current || !answer.content) return;
        shown.current = ticket;
        setScene(answer.content);
      },
      () => undefined,
    );
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    const subscription = addAppListener('offReserveSceneAlarm', read);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [read]);

  useRepeatingRead(read, SCENE_REFRESH_MS, useIsFocused());
  return scene;
}
