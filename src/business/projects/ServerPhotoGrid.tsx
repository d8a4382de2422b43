/*
 * Lays out stored photos as square thumbnails that wrap into rows. A tap sends the viewer the
 * photo's index together with the names of the whole array, so both must come from the same list
 * in the same order.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import type { FileRecord } from '../../core/types';
import { deviceWidth } from '../../core/theme';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { viewerNames } from './companyRecord';

/**
 * Four cells with their right margins of 10 take deviceWidth - 35: at a width of 375 a cell is 75
 * and a row 340.
 */
const CELL = (deviceWidth - 75) / 4;

/** A record's stored photos, four a row; a tap opens the viewer at that photo. */
export function ServerPhotoGrid({ photos, imageBase }: { photos: readonly FileRecord[]; imageBase: string }) {
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <TouchableOpacity
          key={String(photo.FILE_ID ?? photo.SAVE_NAME)}
          onPress={() => showImagesPage(index, imageBase, viewerNames(photos))}
          accessibilityRole="button"
          accessibilityLabel={`查看图片${index + 1}`}
        >
          <MyImage uri={photo.SAVE_NAME} myStyle={styles.cell} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: CELL, height: CELL, borderRadius: 5, marginRight: 10, marginBottom: 10 },
});
