/*
 * Draws the photographs held by the parent, with a remove button on each and a tile for adding
 * more. It keeps no list of its own: each change goes up as a function from the held list to the
 * next one.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openPhotoSheet } from '../../component/media/photoSheet';
import { useLocalImage } from '../../component/media/useLocalImage';
import { COLOR, SIZE } from '../../core/theme';
import type { FileRef } from '../../platform/multipartParts';

/**
 * Four tiles with their right margins of 10 take the screen width minus 35; at 375 a tile is 75
 * and a row 340.
 */
const TILE = (SIZE.width - 75) / 4;

function Photo({ photo, onRemove }: { photo: FileRef; onRemove: () => void }) {
  // The tile and its remove button are drawn even while no url is available.
  const url = useLocalImage(photo.path);
  return (
    <View style={styles.tile} testID="work-photo">
      {url ? <Image source={{ uri: url }} style={styles.photo} /> : null}
      <TouchableOpacity style={styles.remove} onPress={onRemove} accessibilityRole="button" aria-label="删除图片">
        <Text style={styles.cross}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The work photographs, four a row, the add tile last; camera or album, each photo removable at once. */
export function WorkPhotoGrid({ photos, onChange }: { photos: readonly FileRef[]; onChange: (change: (held: FileRef[]) => FileRef[]) => void }) {
  // Added photographs are reported one at a time, so each function must receive the result of the
  // one before: from three held, two additions give four, then five. Removal goes by index, so a
  // picture held twice loses one copy, and the index in the key keeps such twins apart.
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <Photo key={`${index}-${photo.path}`} photo={photo} onRemove={() => onChange((held) => held.filter((_, at) => at !== index))} />
      ))}
      <TouchableOpacity style={[styles.tile, styles.add]} onPress={() => openPhotoSheet('选择图片', (added) => added.forEach(({ path }) => onChange((held) => [...held, { path }])))} accessibilityRole="button" aria-label="添加图片">
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  tile: { width: TILE, height: TILE, marginRight: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden', backgroundColor: COLOR.light_gray },
  photo: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, borderBottomLeftRadius: 8, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  cross: { color: COLOR.white, fontSize: 14, lineHeight: 16 },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: COLOR.line, borderStyle: 'dashed', backgroundColor: COLOR.white },
  plus: { fontSize: 30, color: COLOR.common_gray_light },
});
