import { useEffect, useState } from 'react';
import { playableSource } from './playableSource';

/**
 * The address a media element loads for `source` while it is shown; a kept recording's object URL is
 * released when the source changes or the element goes. `null` loads nothing. When the source cannot
 * be read, `fallback` is used instead.
 */
export function usePlayableSource(source: string | null, fallback?: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (source === null) return undefined;
    let release: (() => void) | undefined;
    let live = true;
    playableSource(source).then(
      (playable) => {
        if (!live) return playable.release();
        release = playable.release;
        setUrl(playable.url);
      },
      () => {
        if (live && fallback !== undefined) setUrl(fallback);
      },
    );
    return () => {
      live = false;
      release?.();
    };
  }, [source, fallback]);
  return url;
}
