import { useEffect, useState } from 'react';
import { settings } from '../core/settings';
import { storage } from '../core/storage';
import { imageBase, probeSafeMediaFolder, type ImageKind } from './serverImageAddress';
import { ignoreAbsentOrShown } from '../core/shownFailure';

const aiVideoServer = (): string => settings().aiVideoServer.replace(/\/+$/, '');

/**
 * The address prefix of a kind of server picture, chosen once on mount from the stored file bases.
 * Undefined while it is being chosen, and for good when no file bases are stored.
 */
export function useImageBase(kind: ImageKind): string | undefined {
  const [base, setBase] = useState<string>();
  useEffect(() => {
    let live = true;
    void (async () => {
      const system = await storage.load('system').catch(ignoreAbsentOrShown);
      const bases = system?.kvtConfig;
      if (!bases) return;
      const safeMediaAvailable = kind === 'safe' && (await probeSafeMediaFolder(bases));
      if (live) setBase(imageBase(kind, bases, { aiVideoServer: aiVideoServer(), safeMediaAvailable }));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- chosen once: a later change of the kind flags does not move a mounted picture.
  }, []);
  return base;
}
