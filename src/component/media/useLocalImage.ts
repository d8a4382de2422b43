import { usePlayableSource } from '../../platform/media/usePlayableSource';

/** An address an Image can show for a photo the user took or picked (a `media:` path or a file address). */
export function useLocalImage(path: string): string | undefined {
  return usePlayableSource(path);
}
