import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLocalPhoto } from '../../business/projects/useLocalPhoto';
import { COLOR, deviceWidth } from '../../core/theme';
import { takePhoto } from '../../platform/camera';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';

const TILE = (deviceWidth - 75) / 4;
/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

function PhotoTile({ photo, onRemove }: { photo: FileRef; onRemove: () => void }) {
  const url = useLocalPhoto(photo.path);
  return (
    <View style={styles.tile} testID="photo-tile">
      {url ? <Image source={{ uri: url }} style={styles.photo} /> : null}
      <TouchableOpacity style={styles.remove} onPress={onRemove} accessibilityRole="button" accessibilityLabel="删除图片">
        <Text style={styles.cross}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Local photos four to a row, followed by the add tile; photos go in unstamped. */
export function PlainPhotoList({ photos, onChange }: { photos: readonly FileRef[]; onChange: (photos: FileRef[]) => void }) {
  const add = () => {
    showActionSheet({ title: '选择图片', options: ['拍摄', '选择相册'] }, () => {
      setTimeout(() => {
        takePhoto({ facing: 'environment' }).then(
          (photo) => {
            if (photo) onChange([...photos, photo]);
          },
          () => undefined,
        );
      }, SHEET_CLOSE_MS);
    });
  };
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
  tile: { width: TILE, height: TILE, marginRight: 15, marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  add: { backgroundColor: COLOR.light_blue, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: COLOR.common_blue, lineHeight: 40 },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  cross: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
