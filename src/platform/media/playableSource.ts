import { storedMediaFile } from './storedMedia';

export interface PlayableSource {
  url: string;
  release(): void;
}

/** An address a media element can load: kept recordings become object URLs, released after use. */
export async function playableSource(source: string): Promise<PlayableSource> {
  const stored = storedMediaFile(source);
  if (!stored) return { url: source, release: () => undefined };
  const url = URL.createObjectURL(await stored);
  return { url, release: () => URL.revokeObjectURL(url) };
}

