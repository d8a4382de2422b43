import { useEffect, useState } from 'react';
import { Loading } from '../../core/overlays/Loading';
import { util } from '../../core/util';

/** A record loaded once on open, under the spinner; undefined until it arrives or when it fails. */
export function useResourceRecord<T>(path: string): T | undefined {
  const [record, setRecord] = useState<T>();
  useEffect(() => {
    let live = true;
    Loading.show();
    util.get<T>(path).then(
      (answer) => {
        if (live && answer.content) setRecord(answer.content);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path]);
  return record;
}
