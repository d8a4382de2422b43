/*
 * Lays out three facts of an event side by side in equal columns. Each value is turned into text
 * first, then one loop renders the value and caption pairs alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { levelLabel } from '../planLevel';
import { monthDayTime, type EmergencyDisposalRecord } from './disposalRecord';

/** Type, estimated level and estimated time of an event, each over its caption. */
export function ThreeColumns({ record }: { record: EmergencyDisposalRecord }) {
  // Value first, caption second. The captions also serve as React keys, so they must stay
  // distinct. A missing type or time gives an empty string, and the caption still holds its
  // column.
  const columns: [string, string][] = [
    [record.EVENT_TYPE_NAME ?? '', '事件类型'],
    [levelLabel(record.ESTIMATE_PLAN_LEVEL), '预估等级'],
    [monthDayTime(record.HAPPEN_TIMES), '预估发生时间'],
  ];
  // The divider is a left border skipped for index 0, so three columns get two lines.
  return (
    <View style={styles.row}>
      {columns.map(([value, caption], index) => (
        <View key={caption} style={[styles.column, index > 0 ? styles.divided : null]}>
          <Text style={Label.txt_title_common_500} numberOfLines={1}>
            {value}
          </Text>
          <Text style={[Label.txt_title_small_gray, styles.caption]}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLOR.common_line },
  caption: { marginTop: 4 },
});
