import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { takePhoto } from '../../platform/camera';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { COLOR, Label, deviceWidth } from '../../core/theme';
import { useLocalPhoto } from './useLocalPhoto';

const CELL = (deviceWidth - 75) / 4;
/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

function PhotoCell({ photo, onRemove }: { photo: FileRef; onRemove: () => void }) {
  const url = useLocalPhoto(photo.path);
  return (
    <View style={styles.cell} testID="photo-cell">
      {url ? <Image source={{ uri: url }} style={styles.photo} /> : null}
      <TouchableOpacity style={styles.close} onPress={onRemove} accessibilityRole="button" accessibilityLabel="删除图片">
        <Text style={styles.cross}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Photos of a form, four a row, the add cell last; each photo can be removed again. */
export function PhotoGrid({ title, photos, onChange }: { title: string; photos: readonly FileRef[]; onChange: (photos: FileRef[]) => void }) {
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
    <View style={styles.block}>
      <Text style={Label.txt_title_big_400}>{title}</Text>
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <PhotoCell key={photo.path} photo={photo} onRemove={() => onChange(photos.filter((_, at) => at !== index))} />
        ))}
        <TouchableOpacity style={[styles.cell, styles.add]} onPress={add} accessibilityRole="button" accessibilityLabel="添加图片">
          <Text style={styles.plus}>+</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: CELL, height: CELL, marginRight: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  add: { backgroundColor: COLOR.light_blue, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: COLOR.common_blue, lineHeight: 40 },
  close: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  cross: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
