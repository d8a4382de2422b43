import { useEffect, useState } from 'react';
import { playableSource } from '../../platform/media/playableSource';

/** An address an Image can show for a photo the user took or picked (a `media:` path or a file address). */
export function useLocalImage(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let release: (() => void) | undefined;
    let live = true;
    playableSource(path).then(
      (source) => {
        if (live) {
          release = source.release;
          setUrl(source.url);
        } else source.release();
      },
      () => undefined,
    );
    return () => {
      live = false;
      release?.();
    };
  }, [path]);
  return url;
}
