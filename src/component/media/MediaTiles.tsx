/*
 * Shows photo or video entries in a `TileGrid`, which works out the tile size and passes it to the
 * `tiles` callback. Each entry is wrapped in a `RemovableTile`, and `Picture` decides what goes
 * inside it. Nothing is stored here: adding and removing are reported to the owner, removal by the
 * entry's position in `entries`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { MyImage } from '../MyImage';
import { images } from '../../images';
import { useLocalImage } from './useLocalImage';
import { isStoredMedia, type MediaEntry } from './mediaList';
import { RemovableTile, TileGrid, type TileLook } from './TileGrid';

export interface MediaTilesProps {
  title: string;
  required?: boolean;
  kind: 'photo' | 'video';
  entries: readonly MediaEntry[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/**
 * Passed to both the grid and each tile, so the add tile shares the base shape of the others.
 */
const LOOK: TileLook = {
  headingGap: 10,
  tile: { marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F5F7', borderWidth: 1, borderColor: '#E0E0E0', borderStyle: 'dashed' },
  close: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  closeText: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
};

/**
 * Kept apart from `Picture` so that the hook runs only for device files; behind the early returns
 * there it would break React's rule of a fixed hook order. A grey square of the same size holds
 * the place while there is no url.
 */
function LocalPhoto({ path, size }: { path: string; size: number }) {
  const url = useLocalImage(path);
  return url ? <Image source={{ uri: url }} style={[styles.picture, { width: size, height: size }]} resizeMode="cover" /> : <View style={[styles.blank, { width: size, height: size }]} />;
}

function Picture({ entry, kind, size }: { entry: MediaEntry; kind: MediaTilesProps['kind']; size: number }) {
  // Tested before the storage check, so a video gets the fixed icon whether it is stored or still
  // local, and its file is not loaded as an image.
  if (kind === 'video') return <Image source={images.icon_video_tile} style={[styles.picture, { width: size, height: size }]} />;
  if (isStoredMedia(entry)) return <MyImage uri={entry.SAVE_NAME} thumb myStyle={[styles.picture, { width: size, height: size }]} />;
  return <LocalPhoto path={entry.path} size={size} />;
}

/** A titled list of photo or video tiles, four to a row, ending with the add tile. */
export function MediaTiles({ title, required = false, kind, entries, onAdd, onRemove }: MediaTilesProps) {
  const video = kind === 'video';
  // Stored entries are keyed by `SAVE_NAME`. Local ones add the index, so a path picked twice
  // still has two keys; removing an earlier entry therefore changes the keys of the local ones
  // behind it.
  return (
    <TileGrid
      title={title}
      required={required}
      look={LOOK}
      onAdd={onAdd}
      tiles={(size) =>
        entries.map((entry, index) => (
          <RemovableTile
            key={isStoredMedia(entry) ? entry.SAVE_NAME : `${entry.path}-${index}`}
            look={LOOK}
            size={size}
            removeLabel={video ? '删除视频' : '删除图片'}
            onRemove={() => onRemove(index)}
            testID={video ? 'video-tile' : 'photo-tile'}
          >
            <Picture entry={entry} kind={kind} size={size} />
          </RemovableTile>
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 5 },
  blank: { backgroundColor: '#EEEEEE', borderRadius: 5 },
});
