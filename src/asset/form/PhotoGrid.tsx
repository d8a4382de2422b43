import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import { RequiredMark } from '../../component/form/RequiredMark';
import { COLOR, Label } from '../../core/theme';
import { isServerFile, type PhotoItem, type PhotoList } from './assetFormValues';
import { useLocalImage } from '../../component/media/useLocalImage';

export interface PhotoGridProps {
  title: string;
  required?: boolean;
  list: PhotoList;
  /** False until an edit has loaded: no tiles and no add tile. */
  ready: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

function LocalTile({ path, size }: { path: string; size: number }) {
  const url = useLocalImage(path);
  return url ? <Image source={{ uri: url }} style={{ width: size, height: size, borderRadius: 4 }} resizeMode="cover" /> : <View style={[styles.blank, { width: size, height: size }]} />;
}

function Tile({ item, size, onRemove }: { item: PhotoItem; size: number; onRemove: () => void }) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      {isServerFile(item) ? (
        <MyImage uri={item.SAVE_NAME} thumb myStyle={{ width: size, height: size, borderRadius: 4 }} />
      ) : (
        <LocalTile path={'path' in item ? String(item.path) : ''} size={size} />
      )}
      <TouchableOpacity style={styles.close} onPress={onRemove} accessibilityRole="button" accessibilityLabel="删除图片">
        <Text style={styles.closeText}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Four columns of photos ending with the add tile; each photo has a close button. */
export function PhotoGrid({ title, required = false, list, ready, onAdd, onRemove }: PhotoGridProps) {
  const { width } = useWindowDimensions();
  const size = (width - 75) / 4;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <RequiredMark required={required} />
        <Text style={Label.txt_title_big_400}>{title}</Text>
      </View>
      <View style={styles.grid}>
        {ready &&
          list.items.map((item, index) => (
            <Tile key={isServerFile(item) ? item.SAVE_NAME : `${String((item as { path?: string }).path)}-${index}`} item={item} size={size} onRemove={() => onRemove(index)} />
          ))}
        {ready ? (
          <TouchableOpacity style={[styles.tile, styles.add, { width: size, height: size }]} onPress={onAdd} accessibilityRole="button" accessibilityLabel={`添加${title}`}>
            <Text style={styles.plus}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  tile: { borderRadius: 4, overflow: 'visible' },
  blank: { backgroundColor: '#EEE', borderRadius: 4 },
  add: { borderWidth: 1, borderColor: '#D9D9D9', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  plus: { fontSize: 32, color: COLOR.common_gray_light },
  close: { position: 'absolute', top: -6, right: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
