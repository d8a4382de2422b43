import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import type { FileRef } from '../../platform/multipartParts';

/** Local photos four to a row, followed by the add tile; photos go in unstamped. */
export function PlainPhotoList({ photos, onChange }: { photos: readonly FileRef[]; onChange: (photos: FileRef[]) => void }) {
  return <LocalPhotoTiles photos={photos} onChange={onChange} spacing={15} radius={5} tileTestID="photo-tile" />;
}
