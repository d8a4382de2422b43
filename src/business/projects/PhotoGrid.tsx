import { StyleSheet, Text, View } from 'react-native';
import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import { COLOR, Label } from '../../core/theme';
import type { FileRef } from '../../platform/multipartParts';

/** Photos of a form, four a row, the add cell last; each photo can be removed again. */
export function PhotoGrid({ title, photos, onChange }: { title: string; photos: readonly FileRef[]; onChange: (photos: FileRef[]) => void }) {
  return (
    <View style={styles.block}>
      <Text style={Label.txt_title_big_400}>{title}</Text>
      <LocalPhotoTiles photos={photos} onChange={onChange} spacing={10} radius={4} tileTestID="photo-cell" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
});
