/*
 * Shows one photo list as a grid of removable tiles, mixing files already on the server with
 * photos picked on the device. Server files are drawn by their saved name, local ones through a
 * hook that turns the path into a displayable URL. The list belongs to the caller; adding and
 * removing are only reported.
 */
import { Image, StyleSheet, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import { RemovableTile, TileGrid, type TileLook } from '../../component/media/TileGrid';
import { useLocalImage } from '../../component/media/useLocalImage';
import { isServerFile, type PhotoList } from './assetFormValues';

export interface PhotoGridProps {
  title: string;
  required?: boolean;
  list: PhotoList;
  /** False until an edit has loaded: no tiles and no add tile. */
  ready: boolean;
  onAdd: () => void;
  /**
   * Receives the position in `list.items`, not a file name.
   */
  onRemove: (index: number) => void;
}

const LOOK: TileLook = {
  headingGap: 8,
  tile: { borderRadius: 4, overflow: 'visible' },
  add: { borderWidth: 1, borderColor: '#D9D9D9', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  close: { position: 'absolute', top: -6, right: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
};

/**
 * A component of its own because hooks cannot be called inside the tile loop. Until a URL exists,
 * a grey block of the same size holds the place.
 */
function LocalTile({ path, size }: { path: string; size: number }) {
  const url = useLocalImage(path);
  return url ? <Image source={{ uri: url }} style={{ width: size, height: size, borderRadius: 4 }} resizeMode="cover" /> : <View style={[styles.blank, { width: size, height: size }]} />;
}

/** Four columns of photos ending with the add tile; each photo has a close button. */
export function PhotoGrid({ title, required = false, list, ready, onAdd, onRemove }: PhotoGridProps) {
  // Local keys combine path and index, since the same picture can be added twice; server files use
  // their saved name.
  return (
    <TileGrid
      title={title}
      required={required}
      look={LOOK}
      onAdd={ready ? onAdd : undefined}
      tiles={(size) =>
        ready &&
        list.items.map((item, index) => (
          <RemovableTile
            key={isServerFile(item) ? item.SAVE_NAME : `${String((item as { path?: string }).path)}-${index}`}
            look={LOOK}
            size={size}
            removeLabel="删除图片"
            onRemove={() => onRemove(index)}
          >
            {isServerFile(item) ? (
              <MyImage uri={item.SAVE_NAME} thumb myStyle={{ width: size, height: size, borderRadius: 4 }} />
            ) : (
              <LocalTile path={'path' in item ? String(item.path) : ''} size={size} />
            )}
          </RemovableTile>
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#EEE', borderRadius: 4 },
});
