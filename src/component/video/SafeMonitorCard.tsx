/*
 * Draws one monitor as a pressable card with its snapshot, site name and place line. The tap
 * passes the whole record on to the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { MyImage } from '../MyImage';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import { workPictures } from '../../images/workPictures';
import { placeLine, snapshotName, type SafeMonitorRecord } from './safeMonitorRecord';

/**
 * Two cards leave 45 points of the row for spacing: a width of 375 gives (375 − 45) / 2 = 165
 * each. It is worked out once when the module loads, so later changes of the window do not resize
 * the cards.
 */
const width = (SIZE.width - 45) / 2;

/** A monitor's snapshot card, one of two in a row; a tap opens its live view. */
export function SafeMonitorCard({ item }: { item: { item: SafeMonitorRecord; index: number } }) {
  const navigation = useNavigation<RootNavigation>();
  // The prop is a list's render argument, so the record lies one level down, beside its index.
  const record = item.item;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, item.index % 2 === 0 ? styles.even : null]}
      onPress={() => navigation.navigate('SafeMonitorDetail', { bean: record })}
      accessibilityRole="button"
      testID={`safe-monitor-card-${record.SAFE_MONITOR_ID}`}
    >
      <MyImage uri={snapshotName(record)} safe defaultImage={workPictures.icon_video_bg} myStyle={styles.snapshot} />
      <Text style={styles.site} numberOfLines={1}>
        {record.SITE_NAME ?? ''}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {placeLine(record)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The even style goes to indexes 0, 2, 4, the first card of each pair.
 */
const styles = StyleSheet.create({
  card: { width, marginTop: 15 },
  even: { marginLeft: 15 },
  snapshot: { width, height: width / 1.7, borderRadius: 4 },
  site: { fontSize: 14, fontWeight: '500', color: COLOR.common_black_big, marginTop: 6 },
  place: { fontSize: 12, color: COLOR.common_gray, marginTop: 2 },
});
