/*
 * Renders one tappable row of an asset list from a loosely typed server record. Fields are first
 * turned into display strings, so missing values come out as empty text, and the visible row and
 * the accessibility label are built from the same values. The row keeps no state; a tap is passed
 * to the parent through `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../component/MyImage';
import { COLOR, Label } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { categoryTint } from './categoryTint';
import { fileList } from './assetDetailRows';
import { accessibleName } from '../component/accessibleName';

export interface AssetRowViewProps {
  item: ServerRecord;
  onPress: () => void;
}

/**
 * Tests for undefined and null rather than truthiness, so a stored 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One asset of the list: first photo, name, route and section, category and type tags, latest inspection. */
export function AssetRowView({ item, onPress }: AssetRowViewProps) {
  const tint = categoryTint(item.ASSET_CATEGORY);
  // The first file stands for the asset; with an empty list the optional chain gives undefined and
  // the name falls back to ''.
  const photo = fileList(item.ASSET_IMAGE_LIST)[0]?.SAVE_NAME ?? '';
  const patrolled = item.MAX_PATROL_TIMES;
  // Null, not '', marks an asset without an inspection time. The JSX below tests for null, so the
  // orange line disappears instead of showing its prefix with nothing after it.
  const patrolLine = patrolled !== undefined && patrolled !== null && patrolled !== '' ? `最近巡查时间 ${text(patrolled)}` : null;
  const place = `${text(item.SHORT_NAME)}   ${text(item.SECTION_NAME)}`;
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.8} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibleName(text(item.ASSET_NAME), place, text(item.ASSET_CATEGORY_NAME), text(item.ASSET_TYPE_NAME), patrolLine)}>
      <MyImage uri={photo} thumb myStyle={styles.photo} />
      <View style={styles.body}>
        <Text style={Label.txt_title_big_500} numberOfLines={1}>{text(item.ASSET_NAME)}</Text>
        <Text style={[Label.txt_title_common_gray, styles.line]} numberOfLines={1}>
          {place}
        </Text>
        <View style={styles.tags}>
          {[item.ASSET_CATEGORY_NAME, item.ASSET_TYPE_NAME].map((tag, index) => (
            <Text key={index} style={[styles.tag, { color: tint.color, backgroundColor: tint.background }]}>{text(tag)}</Text>
          ))}
        </View>
        {patrolLine !== null ? (
          <Text style={styles.patrol} numberOfLines={1}>{patrolLine}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  photo: { width: 100, height: 75, borderRadius: 4, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 12 },
  line: { marginTop: 4 },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: { fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginRight: 6, overflow: 'hidden' },
  patrol: { fontSize: 12, color: '#F6762F', marginTop: 6 },
});
