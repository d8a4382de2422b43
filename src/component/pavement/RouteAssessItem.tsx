/*
 * Lays out one rated route as a pressable row: picture on the left, name and grade above the index
 * figures on the right. It keeps no state and does no navigation itself; the parent supplies the
 * record and decides what a press does.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../MyImage';
import { COLOR } from '../../core/theme';
import { workPictures } from '../../images/workPictures';
import { PAVEMENT_INDEXES, gradeColor, type RatedRoute } from './roadRating';

export interface RouteAssessItemProps {
  /**
   * Every field read here is optional in `RatedRoute`, so each has an empty-text fallback and a
   * sparse record still renders.
   */
  item: RatedRoute;
  myOnPress: () => void;
}

/** A rated route: its picture, name, grade and three indexes; the whole row is tappable. */
export function RouteAssessItem({ item, myOnPress }: RouteAssessItemProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={myOnPress} accessibilityRole="button" testID="route-assess-item">
      <MyImage
        uri={`small_route_${item.ROUTE_ID ?? ''}.png`}
        route
        resizeMode="cover"
        defaultImage={workPictures.route_common_bg}
        myStyle={styles.picture}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.SHORT_NAME ?? ''}
          </Text>
          <Text style={[styles.grade, { color: gradeColor(item.ASSESS_RESULT) }]}>{item.ASSESS_RESULT ?? ''}</Text>
        </View>
        <View style={styles.indexes}>
          {PAVEMENT_INDEXES.map((index) => (
            <View key={index} style={styles.index}>
              <Text style={styles.label}>{index}</Text>
              <Text style={styles.value}>{String(item[index] ?? '')}</Text>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the grade visible beside a
 * long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, backgroundColor: COLOR.white },
  picture: { width: 130, height: 80, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: COLOR.common_black_big },
  grade: { fontSize: 15, fontWeight: '500', marginLeft: 6 },
  indexes: { flexDirection: 'row' },
  index: { flex: 1 },
  label: { fontSize: 12, color: COLOR.common_gray },
  value: { fontSize: 15, color: COLOR.common_black, marginTop: 4 },
});
