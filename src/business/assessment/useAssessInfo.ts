/*
 * Loads one assessment record into state for the calling screen, with the loading overlay shown
 * while the request runs.
 */
import { useEffect, useState } from 'react';
import { Loading } from '../../core/overlays/Loading';
import { util } from '../../core/util';
import type { AssessRecord } from './assessRecord';
import type { AssessId } from './assessmentRouteParams';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

/** The assessment of a detail screen, asked once when it opens; undefined until it has come. */
export function useAssessInfo<T extends AssessRecord>(assessId: AssessId): T | undefined {
  const [record, setRecord] = useState<T>();
  useEffect(() => {
    // Cleared by the cleanup on unmount or when the id changes, so a late reply for an earlier id
    // cannot replace the current record.
    let open = true;
    Loading.show();
    util
      .get<T | null>(pathOf('assessInfo', assessId))
      .then((envelope) => {
        // Runs before the `open` check, so the overlay also goes away when the screen has already
        // closed.
        Loading.hidden();
        if (open && envelope.content) setRecord(envelope.content);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
    return () => {
      open = false;
    };
  }, [assessId]);
  return record;
}
