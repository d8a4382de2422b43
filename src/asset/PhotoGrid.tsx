/*
 * Lays out photos as a wrapping grid of thumbnails and opens the image viewer at the tapped one.
 * The index passed on refers to the same `files` order that `viewerNames` turns into the viewer's
 * list.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../component/MyImage';
import { deviceWidth } from '../core/theme';
import type { FileRecord } from '../core/types';
import { showImagesPage } from '../platform/myModule/imageViewer';
import { viewerNames } from './assetDetailRows';

export interface PhotoGridProps {
  files: readonly FileRecord[];
  imageBase: string;
  /** Room the page leaves beside the grid. */
  inset?: number;
}

const GAP = 15;

/** Four square thumbnails a row; a tap opens the viewer over that same list. */
export function PhotoGrid({ files, imageBase, inset = 15 }: PhotoGridProps) {
  // Takes the room outside the grid and three gaps off the screen width. With 375 and an inset of
  // 15 this is (375 - 30 - 45) / 4 = 75. The fourth photo has no right margin; with one, the row
  // would be too wide and wrap after three.
  const side = (deviceWidth - 2 * inset - 3 * GAP) / 4;
  return (
    <View style={styles.grid}>
      {files.map((file, index) => (
        <TouchableOpacity
          key={`${file.SAVE_NAME}-${index}`}
          style={{ width: side, height: side, marginRight: index % 4 === 3 ? 0 : GAP, marginTop: GAP }}
          onPress={() => showImagesPage(index, imageBase, viewerNames(files))}
          accessibilityRole="button"
          accessibilityLabel={`图片${index + 1}`}
        >
          <MyImage uri={file.SAVE_NAME} thumb myStyle={{ width: side, height: side }} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
