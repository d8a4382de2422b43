/*
 * Renders one check record as a card that is a single press target; "记录详情" at the bottom is plain
 * text without a handler of its own. Missing values are treated by kind: city and district go
 * through orUnfilled, a missing head count shows as 0, and a missing town, time, name or
 * checkpoint adds no text. A start with a district but no town therefore shows the district alone.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Shadow } from '../../core/theme';
import { allNormal, orUnfilled, type CheckRecord } from './checkRecord';

/** One check in the list: plate and signs, from where to where, when, by whom and where. */
export function CheckRecordCard({ record, onPress }: { record: CheckRecord; onPress: () => void }) {
  // One flag picks both the wording and the colour of the sign text, so the two can't drift apart.
  // The judgement itself rests with allNormal, which gets the record's SPECIAL_NUMS unchanged.
  const normal = allNormal(record.SPECIAL_NUMS);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID="check-record-card">
      <View style={styles.row}>
        <Text style={styles.plate}>{record.PLATE_NUMBER}</Text>
        <Text style={normal ? styles.normal : styles.abnormal}>{normal ? '驾乘人员体征正常' : '驾乘人员体征异常'}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.caption}>起始地</Text>
        <Text style={styles.caption}>目的地</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.city}>{orUnfilled(record.START_CITY_NAME)}</Text>
        <Text style={styles.nums}>{`驾乘人数 ${String(record.NUMS ?? 0)}  →`}</Text>
        <Text style={styles.city}>{orUnfilled(record.END_CITY_NAME)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.district}>{`${orUnfilled(record.START_DISTRICT_NAME)}${record.START_TOWN_NAME ?? ''}`}</Text>
        <Text style={styles.district}>{`${orUnfilled(record.END_DISTRICT_NAME)}${record.END_TOWN_NAME ?? ''}`}</Text>
      </View>
      <View style={styles.foot}>
        <View style={styles.flex}>
          <Text style={styles.line}>{`检查时间：${record.CREATE_TIMES ?? ''} ${record.NAME ?? ''}`}</Text>
          <Text style={styles.line}>{`检查站点：${record.CHECKPOINT_NAME ?? ''}`}</Text>
        </View>
        <Text style={styles.tag}>记录详情</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * In the foot, the flex column takes the width left over by the tag, so a long checkpoint name
 * wraps there instead of pushing the tag off the card.
 */
const styles = StyleSheet.create({
  card: { ...Shadow.shadowWhite, marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  plate: { fontSize: 17, fontWeight: 'bold', color: COLOR.common_black },
  normal: { fontSize: 13, color: COLOR.common_blue },
  abnormal: { fontSize: 13, color: COLOR.common_orange },
  caption: { fontSize: 12, color: COLOR.common_gray_light },
  city: { fontSize: 17, fontWeight: 'bold', color: COLOR.common_black },
  nums: { fontSize: 12, color: COLOR.common_gray_middle },
  district: { fontSize: 12, color: COLOR.common_gray_middle },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: COLOR.line },
  flex: { flex: 1 },
  line: { fontSize: 12, color: COLOR.common_gray_middle, marginTop: 2 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, fontSize: 12, color: '#FFFFFF', backgroundColor: COLOR.common_blue },
});
