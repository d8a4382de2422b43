import { useEffect, useState } from 'react';
import { Loading } from '../../core/overlays/Loading';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';

/** One record asked once on mount with the spinner up; undefined until (and unless) it arrives. */
export function useRecord<T>(path: string): { record: T | undefined; envelope: ResponseEnvelope<T> | undefined } {
  const [envelope, setEnvelope] = useState<ResponseEnvelope<T>>();
  useEffect(() => {
    let live = true;
    Loading.show();
    util.get<T>(path).then(
      (answer) => {
        Loading.hidden();
        if (live && answer.content) setEnvelope(answer);
      },
      () => Loading.hidden(),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return { record: envelope?.content ?? undefined, envelope };
}
