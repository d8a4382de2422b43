/*
 * Loads one event by its id into state, on mount and whenever the id changes, and returns the
 * record with a reload function that callers can run themselves.
 */
import { useCallback, useEffect, useState } from 'react';
import { addAppListener, notify } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import { util } from '../../core/util';
import type { EventRecord } from './roadEventRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

/** The event as the server last gave it; with `followRefresh` it is fetched again on every refresh event. */
export function useEventRecord(id: EventRecord['EVENT_ID'] | undefined, followRefresh = false): { event: EventRecord | undefined; reload: () => void } {
  const [event, setEvent] = useState<EventRecord>();
  const reload = useCallback(() => {
    if (id === undefined || id === null || id === '') return;
    Loading.show();
    util
      .get<EventRecord>(pathOf('eventInfo', String(id)))
      .then(({ content }) => {
        Loading.hidden();
        // An answer without content leaves the earlier record in place.
        if (content) setEvent(content);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [id]);
  useEffect(() => {
    reload();
    if (!followRefresh) return undefined;
    const heard = addAppListener(notify.notifyWorkSheetList, reload);
    // Without this removal a changed id would leave the reload for the former id subscribed.
    return () => heard.remove();
  }, [reload, followRefresh]);
  return { event, reload };
}
