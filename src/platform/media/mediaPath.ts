/**
 * A recording the app keeps itself (a Blob in the media store) is addressed as
 * `media:<id>/<file name>`: forms hold it like any local path, and the uploader names the
 * part after the last segment as it does for every file.
 */
const SCHEME = 'media:';

export interface MediaAddress {
  id: string;
  fileName: string;
}

export function mediaPath(id: string, fileName: string): string {
  return `${SCHEME}${id}/${fileName}`;
}

/** The store id and file name of a media path; nothing for any other address. */
export function parseMediaPath(path: string): MediaAddress | undefined {
  if (!path.startsWith(SCHEME)) return undefined;
  const rest = path.slice(SCHEME.length);
  const slash = rest.indexOf('/');
  const id = slash === -1 ? rest : rest.slice(0, slash);
  if (id === '') return undefined;
  return { id, fileName: slash === -1 ? '' : rest.slice(slash + 1) };
}
