/*
 * Draws one tile per video record and opens the player on a tap. The base address is fetched once
 * on mount and kept in state; the tap joins it with the record's `SAVE_NAME` to form the url.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getFileUrl } from '../../core/base/fileAddress';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { FileRecord } from '../../core/types';
import { images } from '../../images';

/** One fixed video picture with a play mark per video; a tap plays the file. */
export function VideoTiles({ videos, size, gap, columns }: { videos: readonly FileRecord[]; size: number; gap: number; columns: number }) {
  const navigation = useNavigation<RootNavigation>();
  const [fileBase, setFileBase] = useState<string>();
  useEffect(() => {
    // Cleared on unmount, so an address that arrives late does not set state.
    let live = true;
    // A failure is swallowed and `fileBase` stays undefined: the tiles still appear, but a tap
    // does nothing.
    getFileUrl().then(
      (base) => live && setFileBase(base),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // The last tile of a row gets no right margin. With 3 columns, index 2 gives (2 + 1) % 3 = 0, so
  // a row is three sizes and two gaps wide and fits without wrapping early.
  return (
    <View style={styles.grid}>
      {videos.map((video, index) => (
        <Pressable
          key={video.SAVE_NAME}
          style={[styles.tile, { width: size, height: size, marginTop: gap, marginRight: (index + 1) % columns === 0 ? 0 : gap }]}
          onPress={() => fileBase !== undefined && navigation.navigate('VideoPlayScreen', { url: fileBase + video.SAVE_NAME })}
          accessibilityRole="button"
          aria-label={`视频${index + 1}`}
        >
          <Image source={images.icon_play} style={styles.play} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 4, backgroundColor: '#3A3F47', alignItems: 'center', justifyContent: 'center' },
  play: { width: 30, height: 30 },
});
