import { useCallback, useRef } from 'react';
import { goBackFromKey } from '../../core/navigation/goBackFromKey';
import type { RunEnd } from './executionAssets';
import type { RunTrack } from './runEnd';
import { useExitGuard } from './useExitGuard';

interface RunLeavingOptions<A> {
  id: number | string;
  list: readonly A[];
  track: RunTrack;
  /** Sends the run's save or finish; true once the run is over and its screen may close. */
  sendEnd: (id: number | string, list: readonly A[], end: RunEnd, track: RunTrack) => Promise<boolean>;
  /** The screen that opened the chain to close with the run, or none to go back one screen. */
  key: string | null | undefined;
  navigation: { goBack: () => void };
  exitTitle: string;
}

/** How a run is left: once only, by a save or finish sent once at a time, or abandoned through the exit question. */
export function useRunLeaving<A>({ id, list, track, sendEnd, key, navigation, exitTitle }: RunLeavingOptions<A>) {
  const closing = useRef(false);
  const ending = useRef(false);

  const leave = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (key) goBackFromKey(key);
    else navigation.goBack();
  }, [key, navigation]);

  const endRun = useCallback(
    (end: RunEnd) => {
      if (ending.current) return;
      ending.current = true;
      void sendEnd(id, list, end, track).then((over) => {
        ending.current = false;
        if (over) leave();
      });
    },
    [id, list, track, sendEnd, leave],
  );
  const endRunRef = useRef(endRun);
  endRunRef.current = endRun;

  const abandon = useCallback(() => {
    void track.backlog.clear();
    leave();
  }, [track.backlog, leave]);
  const askExit = useExitGuard(exitTitle, abandon);

  return { leave, endRun, endRunRef, askExit };
}
