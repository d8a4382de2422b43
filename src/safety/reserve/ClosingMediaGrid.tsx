/*
 * Shows the photos or videos picked for a closing and lets the user add or remove them. The grid
 * holds no list of its own: files comes from the parent, and each change goes back as a new array
 * through onChange. Adding starts with an action sheet and then goes to the camera, the album or
 * the video recording screen, and all of these end in the same append step.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLocalImage } from '../../component/media/useLocalImage';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, deviceWidth } from '../../core/theme';
import { images } from '../../images';
import { takePhoto } from '../../platform/camera';
import { pickPhotos, pickVideos } from '../../platform/mediaPicker';
import { LARGE_ALBUM_LIMITS, LARGE_CAMERA_LIMITS } from '../../platform/photoLimits';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';

const GAP = 10;
/**
 * Four tiles and three gaps share the width left after 30 is taken off for the sides. At 375 this
 * is 315 / 4, floored to 78; without the floor, rounding could push the fourth tile onto the next
 * row.
 */
const TILE = Math.floor((deviceWidth - 30 - 3 * GAP) / 4);
/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

/**
 * Selects both the cell that is drawn and the sources offered when adding.
 */
export type MediaKind = 'photo' | 'video';

function RemoveMark({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity style={styles.remove} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.cross}>×</Text>
    </TouchableOpacity>
  );
}

function PhotoCell({ photo, onRemove }: { photo: FileRef; onRemove: () => void }) {
  // The picked file is a local path, so it goes through the hook to get an address Image can show.
  // Until there is one the tile stays blank, but its remove mark already works.
  const url = useLocalImage(photo.path);
  return (
    <View style={styles.tile} testID="closing-photo">
      {url ? <Image source={{ uri: url }} style={styles.fill} /> : null}
      <RemoveMark onPress={onRemove} label="删除图片" />
    </View>
  );
}

/**
 * Draws a fixed placeholder instead of a frame of the video, so it needs no file.
 */
function VideoCell({ onRemove }: { onRemove: () => void }) {
  return (
    <View style={styles.tile} testID="closing-video">
      <Image source={images.img_video_placeholder} style={styles.fill} />
      <Image source={images.icon_play} style={styles.play} />
      <RemoveMark onPress={onRemove} label="删除视频" />
    </View>
  );
}

/** The closing's photos or videos, four to a row, the add cell last. */
export function ClosingMediaGrid({ kind, files, onChange }: { kind: MediaKind; files: readonly FileRef[]; onChange: (files: FileRef[]) => void }) {
  const navigation = useNavigation<RootNavigation>();
  const append = (added: readonly FileRef[]) => {
    // An empty pick, such as a camera closed without a photo, does not reach the parent.
    if (added.length > 0) onChange([...files, ...added]);
  };
  // A rejected pick is dropped without a message here, and the files stay as they were.
  const later = (pick: () => Promise<FileRef[]>) => setTimeout(() => pick().then(append, () => undefined), SHEET_CLOSE_MS);
  const add = () => {
    if (kind === 'photo') {
      // takePhoto gives one photo or nothing, while the album gives a list; wrapping the photo as
      // [photo] or [] lets both go through append.
      showActionSheet({ title: '选择图片', options: ['拍摄', '选择相册'] }, (index) =>
        later(index === 0 ? () => takePhoto({ facing: 'environment', limits: LARGE_CAMERA_LIMITS }).then((photo) => (photo ? [photo] : [])) : () => pickPhotos(LARGE_ALBUM_LIMITS)),
      );
      return;
    }
    showActionSheet({ title: '选择添加视频类型', options: ['录制视频', '本地视频'] }, (index) => {
      // Recording is a screen of the app and opens without the delay; just the path of its result
      // is kept.
      if (index === 0) navigation.navigate('VideoRecordScreen', { callback: (video) => append([{ path: video.path }]) });
      else later(pickVideos);
    });
  };
  // Removes by position and not by path, so when the same file was added twice only the tapped
  // copy goes.
  const remove = (at: number) => onChange(files.filter((_, index) => index !== at));
  return (
    <View style={styles.grid}>
      {files.map((file, index) =>
        kind === 'photo' ? (
          <PhotoCell key={`${index}-${file.path}`} photo={file} onRemove={() => remove(index)} />
        ) : (
          <VideoCell key={`${index}-${file.path}`} onRemove={() => remove(index)} />
        ),
      )}
      <TouchableOpacity style={[styles.tile, styles.add]} onPress={add} accessibilityRole="button" accessibilityLabel={kind === 'photo' ? '添加图片' : '添加视频'}>
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', width: 26, height: 26, left: (TILE - 26) / 2, top: (TILE - 26) / 2 },
  add: { backgroundColor: COLOR.light_blue, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: COLOR.common_blue, lineHeight: 40 },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  cross: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
