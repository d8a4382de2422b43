import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MyImage } from '../MyImage';
import { RequiredMark } from '../form/RequiredMark';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { useLocalImage } from './useLocalImage';
import { isStoredMedia, type MediaEntry } from './mediaList';

export interface MediaTilesProps {
  title: string;
  required?: boolean;
  kind: 'photo' | 'video';
  entries: readonly MediaEntry[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

function LocalPhoto({ path, size }: { path: string; size: number }) {
  const url = useLocalImage(path);
  return url ? <Image source={{ uri: url }} style={[styles.picture, { width: size, height: size }]} resizeMode="cover" /> : <View style={[styles.blank, { width: size, height: size }]} />;
}

function Tile({ entry, kind, size, onRemove }: { entry: MediaEntry; kind: MediaTilesProps['kind']; size: number; onRemove: () => void }) {
  let picture;
  if (kind === 'video') picture = <Image source={images.icon_video_tile} style={[styles.picture, { width: size, height: size }]} />;
  else if (isStoredMedia(entry)) picture = <MyImage uri={entry.SAVE_NAME} thumb myStyle={[styles.picture, { width: size, height: size }]} />;
  else picture = <LocalPhoto path={entry.path} size={size} />;
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID={kind === 'video' ? 'video-tile' : 'photo-tile'}>
      {picture}
      <TouchableOpacity style={styles.close} onPress={onRemove} accessibilityRole="button" accessibilityLabel={kind === 'video' ? '删除视频' : '删除图片'}>
        <Text style={styles.closeText}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A titled list of photo or video tiles, four to a row, ending with the add tile. */
export function MediaTiles({ title, required = false, kind, entries, onAdd, onRemove }: MediaTilesProps) {
  const { width } = useWindowDimensions();
  const size = (width - 75) / 4;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <RequiredMark required={required} />
        <Text style={Label.txt_title_big_400}>{title}</Text>
      </View>
      <View style={styles.grid}>
        {entries.map((entry, index) => (
          <Tile key={isStoredMedia(entry) ? entry.SAVE_NAME : `${entry.path}-${index}`} entry={entry} kind={kind} size={size} onRemove={() => onRemove(index)} />
        ))}
        <TouchableOpacity style={[styles.tile, styles.add, { width: size, height: size }]} onPress={onAdd} accessibilityRole="button" accessibilityLabel={`添加${title}`}>
          <Text style={styles.plus}>+</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  tile: { marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
  picture: { borderRadius: 5 },
  blank: { backgroundColor: '#EEEEEE', borderRadius: 5 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F5F7', borderWidth: 1, borderColor: '#E0E0E0', borderStyle: 'dashed' },
  plus: { fontSize: 32, color: COLOR.common_gray_light },
  close: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  closeText: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
});
