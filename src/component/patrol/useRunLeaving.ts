import { useCallback, useEffect, useRef } from 'react';
import { goBackFromKey } from '../../core/navigation/goBackFromKey';
import { pathOf } from '../../core/requestPath';
import { showToastShort } from '../../core/toast';
import { useSendOnce } from '../../core/useSendOnce';
import { reportFault } from '../../platform/reportFault';
import type { RunEnd, ScanState } from './executionAssets';
import { keptRunEnds, RUN_END_RESENT, sendKeptRunEnd, type RunKind } from './keptRunEnds';
import type { RunTrack } from './runEnd';
import { useExitGuard } from './useExitGuard';

interface RunEndOptions<A> {
  id: number | string;
  list: readonly A[];
  track: RunTrack;
  /** Sends the run's save or finish; true once the run is over and its screen may close. */
  sendEnd: (id: number | string, list: readonly A[], end: RunEnd, track: RunTrack) => Promise<boolean>;
  /** The screen that opened the chain to close with the run, or none to go back one screen. */
  key: string | null | undefined;
  navigation: { goBack: () => void };
  /**
   * A run whose end is kept on its own rather than queued: reopened, it shows the states of an end
   * still kept from before and sends that end again unchanged.
   */
  kept?: { kind: RunKind; restore: (states: Readonly<Record<string, ScanState>>) => void };
}

/**
 * How a run ends: once only, by a save or finish sent one at a time under the modal spinner, so a
 * tap while one is under way sends nothing. A failure of the device or the code leaves the run on
 * screen to be ended again.
 */
export function useRunEnd<A>({ id, list, track, sendEnd, key, navigation, kept }: RunEndOptions<A>) {
  const closing = useRef(false);
  const send = useSendOnce({ record: id, tellsNoAnswer: true });

  const leave = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (key) goBackFromKey(key);
    else navigation.goBack();
  }, [key, navigation]);

  const sendGuarded = useCallback(
    (sending: () => Promise<boolean>) =>
      void send(sending)
        ?.then((over) => over && leave())
        .catch((error: unknown) => {
          reportFault(error);
          showToastShort('保存到本地失败，未提交，请重试');
        }),
    [send, leave],
  );

  const endRun = useCallback((end: RunEnd) => sendGuarded(() => sendEnd(id, list, end, track)), [sendGuarded, sendEnd, id, list, track]);
  const endRunRef = useRef(endRun);
  endRunRef.current = endRun;

  // Read when the run opens: the screen's later renders hand over new objects of the same run.
  const opened = useRef({ kept, track }).current;
  useEffect(() => {
    const reopened = opened.kept;
    if (!reopened) return undefined;
    let alive = true;
    void keptRunEnds
      .mineAt(pathOf(reopened.kind.endPath, id))
      .then((earlier) => {
        if (!alive || !earlier) return;
        reopened.restore(earlier.states);
        showToastShort(RUN_END_RESENT);
        sendGuarded(() => sendKeptRunEnd(reopened.kind, id, earlier, opened.track));
      })
      .catch(reportFault);
    return () => {
      alive = false;
    };
  }, [id, opened, sendGuarded]);

  return { leave, endRun, endRunRef };
}

interface RunLeavingOptions<A> extends RunEndOptions<A> {
  exitTitle: string;
}

/**
 * How a run is left: by its end, or abandoned through the exit question. Abandoned, its marks go
 * but its offline points stay stored, kept nowhere else: the plan's next run takes them over.
 */
export function useRunLeaving<A>({ exitTitle, ...options }: RunLeavingOptions<A>) {
  const { leave, endRun, endRunRef } = useRunEnd(options);
  const askExit = useExitGuard(exitTitle, leave);
  return { leave, endRun, endRunRef, askExit };
}
