/*
 * Renders one route record as a pressable row and leaves the press to the caller. It holds no
 * state: absent text fields become blanks, the picture address is built from the route id, and the
 * grade colour comes from `gradeColor`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import { COLOR } from '../../core/theme';
import { workPictures } from '../../images/workPictures';
import { gradeColor } from './overviewFigures';
import type { RouteMonitorRecord } from './overviewRecords';

/**
 * Each entry serves as record field and as visible label. `as const` keeps the literal types, so
 * `item[index]` is checked against the record.
 */
const INDEXES = ['PQI', 'PCI', 'RQI'] as const;

/** A rated route: its picture, name, grade and three indexes. */
export function RouteAssessItem({ item, myOnPress }: { item: RouteMonitorRecord; myOnPress: () => void }) {
  // A route id of 12 asks for `small_route_12.png`; without an id the name becomes
  // `small_route_.png`, and a common picture is passed along as the default. `gradeColor` also
  // accepts an absent grade, whose text is then blank. An index of 0 prints as "0", because only
  // null and undefined turn into a blank.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={myOnPress} accessibilityRole="button">
      <MyImage uri={`small_route_${item.ROUTE_ID ?? ''}.png`} route defaultImage={workPictures.route_common_bg} myStyle={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.SHORT_NAME ?? ''}
          </Text>
          <Text style={[styles.grade, { color: gradeColor(item.ASSESS_RESULT) }]}>{item.ASSESS_RESULT ?? ''}</Text>
        </View>
        <View style={styles.indexes}>
          {INDEXES.map((index) => (
            <View key={index} style={styles.index}>
              <Text style={styles.value}>{String(item[index] ?? '')}</Text>
              <Text style={styles.label}>{index}</Text>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name takes the width the grade leaves over, so a long name is cut to one line instead of
 * pushing the grade out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  picture: { width: 90, height: 60, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  grade: { fontSize: 14, fontWeight: '500' },
  indexes: { flexDirection: 'row', marginTop: 8 },
  index: { flex: 1 },
  value: { fontSize: 15, color: COLOR.common_black },
  label: { fontSize: 12, color: COLOR.common_gray, marginTop: 2 },
});
