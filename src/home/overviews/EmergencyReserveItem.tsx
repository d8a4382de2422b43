/*
 * Draws one plan as a tappable row with its name, two tags, purpose and byline. The row holds no
 * state: the record decides the tags' colours, and the caller passes in the navigation that opens
 * the detail screen by the plan's id.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import type { EmergencyReserveRecord } from './overviewRecords';

/**
 * The keys must equal the type names the record carries, character for character, because the
 * lookup is by exact text.
 */
const TYPE_COLORS: Record<string, string> = {
  社会安全: COLOR.common_yellow,
  自然灾害: COLOR.common_orange,
  公共卫生: COLOR.common_green,
  事故灾难: COLOR.common_red,
};

/** One emergency plan's row; a tap opens the plan. */
export function EmergencyReserveItem({ item, myNavigation }: { item: EmergencyReserveRecord; myNavigation: RootNavigation }) {
  // A type missing from the table, or a record without one, gets grey.
  const typeColor = TYPE_COLORS[item.EVENT_TYPE_NAME ?? ''] ?? COLOR.common_gray;
  // Only the number 1 counts as drilled; a missing value or the string '1' shows 未演练.
  const drilled = item.IS_DRILL === 1;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => myNavigation.navigate('EmergencyReserveDetail', { reserveId: item.EMERGENCY_RESERVE_ID })}
      accessibilityRole="button"
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.RESERVE_NAME ?? ''}
      </Text>
      <View style={styles.tags}>
        <Text style={[styles.tag, { color: typeColor, borderColor: typeColor }]}>{item.EVENT_TYPE_NAME ?? ''}</Text>
        <Text style={[styles.tag, drilled ? styles.drilled : styles.notDrilled]}>{drilled ? '已演练' : '未演练'}</Text>
      </View>
      <Text style={styles.purpose} numberOfLines={2}>
        {item.PURPOSE ?? ''}
      </Text>
      <Text style={styles.byline}>{[item.NAME ?? '', item.CREATE_TIMES ?? ''].join(' ')}</Text>
    </TouchableOpacity>
  );
}

/**
 * `tag` sets the border's width and `drilled` or `notDrilled` its colour. The type tag takes its
 * colour inline, as it is known only from the record.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  name: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: { fontSize: 11, paddingHorizontal: 5, paddingVertical: 1, borderWidth: 1, borderRadius: 3, marginRight: 6 },
  drilled: { color: COLOR.common_blue, borderColor: COLOR.common_blue },
  notDrilled: { color: COLOR.common_gray, borderColor: COLOR.common_gray },
  purpose: { fontSize: 13, lineHeight: 19, color: COLOR.common_gray_middle, marginTop: 6 },
  byline: { fontSize: 12, color: COLOR.common_gray, marginTop: 6 },
});
