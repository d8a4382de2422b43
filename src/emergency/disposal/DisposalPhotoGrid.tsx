/*
 * Shows the photos of a form as square tiles and lets the user add or remove them. The grid keeps
 * no list of its own: each change goes to `onChange` as a new array, and the parent must pass that
 * back as `photos` for it to appear. Adding starts with an action sheet that leads to the camera
 * or the album, and both end in `append`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLocalImage } from '../../component/media/useLocalImage';
import { COLOR, deviceWidth } from '../../core/theme';
import { takePhoto } from '../../platform/camera';
import { pickPhotos } from '../../platform/mediaPicker';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';

/**
 * Each tile also has a right margin of 15. On a width of 375 a tile is 75, so four take 4 × 90 =
 * 360 and 15 is left for the parent's inset; a larger inset would wrap the fourth tile.
 */
const TILE = (deviceWidth - 75) / 4;
/** The sheet has closed before the camera opens. */
const SHEET_CLOSE_MS = 300;

/**
 * A component of its own because `useLocalImage` is a hook and cannot be called inside the grid's
 * `map`. Until there is a URL the tile is empty but can already be removed.
 */
function PhotoTile({ photo, onRemove }: { photo: FileRef; onRemove: () => void }) {
  const url = useLocalImage(photo.path);
  return (
    <View style={styles.tile} testID="disposal-photo">
      {url ? <Image source={{ uri: url }} style={styles.photo} /> : null}
      <TouchableOpacity style={styles.remove} onPress={onRemove} accessibilityRole="button" accessibilityLabel="删除图片">
        <Text style={styles.cross}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Photos taken or picked on the form, four to a row in the order added, the add tile last. */
export function DisposalPhotoGrid({ photos, onChange }: { photos: readonly FileRef[]; onChange: (photos: FileRef[]) => void }) {
  // An empty addition does not call `onChange`, so coming back without a photo changes nothing.
  const append = (added: readonly FileRef[]) => {
    if (added.length > 0) onChange([...photos, ...added]);
  };
  const add = () =>
    showActionSheet({ title: '选择图片', options: ['拍摄', '选择相册'] }, (index) => {
      // The browser opens the album only inside the tap itself.
      if (index === 1) {
        // A rejection is swallowed here and for the camera, leaving the list as it was.
        pickPhotos().then(append, () => undefined);
        return;
      }
      setTimeout(() => {
        takePhoto({ facing: 'environment' }).then((photo) => append(photo ? [photo] : []), () => undefined);
      }, SHEET_CLOSE_MS);
    });
  // The same file may be added twice, so keys join index and path, and removal goes by index: with
  // equal paths at 0 and 1, removing 1 keeps 0.
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <PhotoTile key={`${index}-${photo.path}`} photo={photo} onRemove={() => onChange(photos.filter((_, at) => at !== index))} />
      ))}
      <TouchableOpacity style={[styles.tile, styles.add]} onPress={add} accessibilityRole="button" accessibilityLabel="添加图片">
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { width: TILE, height: TILE, marginRight: 15, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  add: { backgroundColor: COLOR.light_blue, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: COLOR.common_blue, lineHeight: 40 },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  cross: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
