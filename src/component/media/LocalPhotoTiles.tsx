/*
 * Draws the photos it is given and turns each addition or removal into a new array for `onChange`.
 * It keeps no list of its own, so a change shows only once the owner passes the new `photos` back
 * in. Additions go through `openPhotoSheet`, which returns the new files in a callback. A limit is
 * applied at three points: before the sheet opens, in the count given to the album, and on the
 * merged result.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { photoCountMessage } from '../../core/formFiles';
import { COLOR, deviceWidth } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { FileRef } from '../../platform/multipartParts';
import { openPhotoSheet } from './photoSheet';
import { useLocalImage } from './useLocalImage';

/**
 * Worked out once when the module loads, so it does not follow later width changes. A width of 375
 * gives tiles of 75; with a spacing of 15, four tiles and their right margins take 360.
 */
const TILE = (deviceWidth - 75) / 4;

export interface LocalPhotoTilesProps {
  photos: readonly FileRef[];
  onChange: (photos: FileRef[]) => void;
  /** Room to the right of each tile. */
  spacing: number;
  radius: number;
  tileTestID: string;
  /** Open the album inside the tap itself rather than after the sheet has closed. */
  albumFromTap?: boolean;
  /** The most photos the form's request may carry; without it, any number. */
  limit?: number;
}

/**
 * A component of its own because `useLocalImage` is a hook and cannot be called in a loop over a
 * list of varying length. Until it yields a url, the tile shows just its remove mark.
 */
function PhotoTile({ photo, look, testID, onRemove }: { photo: FileRef; look: ViewStyle; testID: string; onRemove: () => void }) {
  const url = useLocalImage(photo.path);
  return (
    <View style={[styles.tile, look]} testID={testID}>
      {url ? <Image source={{ uri: url }} style={styles.photo} /> : null}
      <TouchableOpacity style={styles.remove} onPress={onRemove} accessibilityRole="button" accessibilityLabel="删除图片">
        <Text style={styles.cross}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Photos taken on the device, four to a row, the add tile last; each photo can be removed again. */
export function LocalPhotoTiles({ photos, onChange, spacing, radius, tileTestID, albumFromTap, limit }: LocalPhotoTilesProps) {
  const look: ViewStyle = { marginRight: spacing, borderRadius: radius };
  const add = () => {
    if (limit === undefined) {
      openPhotoSheet('选择图片', (added) => onChange([...photos, ...added]), { albumFromTap });
      return;
    }
    const tooMany = () => showToastShort(photoCountMessage(limit));
    // `>=` also covers a list that arrives already longer than the limit.
    if (photos.length >= limit) {
      tooMany();
      return;
    }
    // Past the check above there is at least one place left: a limit of 3 with two photos gives
    // `most` 1.
    const albumCount = { most: limit - photos.length, onTooMany: tooMany };
    // The final cut holds the limit whichever source the files came from, and keeps the earliest
    // ones.
    openPhotoSheet('选择图片', (added) => onChange([...photos, ...added].slice(0, limit)), { albumFromTap, albumCount });
  };
  // The index keeps keys distinct when one path occurs twice, and removal goes by index too, so a
  // duplicate of the tapped photo stays.
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <PhotoTile key={`${index}-${photo.path}`} photo={photo} look={look} testID={tileTestID} onRemove={() => onChange(photos.filter((_, at) => at !== index))} />
      ))}
      <TouchableOpacity style={[styles.tile, look, styles.add]} onPress={add} accessibilityRole="button" accessibilityLabel="添加图片">
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tile clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { width: TILE, height: TILE, marginBottom: 10, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  add: { backgroundColor: COLOR.light_blue, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: COLOR.common_blue, lineHeight: 40 },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  cross: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
