import { Pressable, StyleSheet, View } from 'react-native';
import { MyImage } from '../MyImage';
import type { ImageKind } from '../serverImageAddress';
import { useImageBase } from '../useImageBase';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { viewerNames } from './rectificationTimeline';
import type { PictureBase } from './workOrderRecord';

const KIND: Record<PictureBase, ImageKind> = { image: 'attachment', aiImage: 'ai', aiVideo: 'aiSource3' };

export interface PictureGridProps {
  /** Names shown on the tiles, under the base. */
  shown: readonly string[];
  /** Names the viewer opens, in the same order. */
  opened: readonly string[];
  base?: PictureBase;
  /** Whether a tile asks for the thumbnail by the "orgin" rule; detection frames are named as thumbnails already. */
  thumb?: boolean;
  size: number;
  gap: number;
  columns: number;
  testID?: string;
}

/** Square picture tiles in rows; tapping one opens the viewer at it with every picture of the grid. */
export function PictureGrid({ shown, opened, base = 'image', thumb = true, size, gap, columns, testID }: PictureGridProps) {
  const viewerBase = useImageBase(KIND[base]);
  return (
    <View style={styles.grid} testID={testID}>
      {shown.map((name, index) => (
        <Pressable
          key={`${name}-${index}`}
          style={{ width: size, height: size, marginRight: (index + 1) % columns === 0 ? 0 : gap, marginTop: gap }}
          onPress={() => viewerBase !== undefined && showImagesPage(index, viewerBase, viewerNames(opened))}
          accessibilityRole="button"
          aria-label={`图片${index + 1}`}
        >
          <MyImage uri={name} thumb={thumb} ai={base === 'aiImage'} aiSource3={base === 'aiVideo'} myStyle={{ width: size, height: size, borderRadius: 4 }} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
