/*
 * Loads the monitors once on mount, as a single large page, and draws them as markers on a map.
 * The records pass through `placedRecords`, which pairs them with coordinates, and `markerOf`
 * turns each pair into a marker. Pressing a marker stores its record as `shown`, which brings up
 * the card, and pressing the card opens the detail screen with that same record.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import type { MapMarker } from '../../platform/map/MapView';
import { MonitorMapFrame } from '../../component/maps/MonitorMapFrame';
import { placedRecords, type Placed } from '../../component/maps/monitorRegion';
import { placeLine, snapshotName, type SafeMonitorRecord } from '../../component/video/safeMonitorRecord';

/** Half the spread: the first view shows the middle of the network. */
const SPREAD_FACTOR = 0.5;

/** Every video monitor of the project on one map; a point's card opens its live view. */
export function SafeMonitorMap() {
  const navigation = useNavigation<RootNavigation>();
  const [monitors, setMonitors] = useState<SafeMonitorRecord[]>([]);
  // The record whose card is displayed; null shows no card. Pressing another marker replaces it.
  const [shown, setShown] = useState<SafeMonitorRecord | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting neither sets state nor shows a toast.
    let open = true;
    Loading.show();
    // Nothing here asks for a second page, so this one has to hold the whole list: up to 100000
    // monitors.
    util.get<PagedContent<SafeMonitorRecord>>('safeMonitorList', { page: 1, pageSize: 100000 }).then(
      (answer) => {
        // Comes before the `open` check, since the spinner is not part of this screen's tree and
        // has to go even when the screen has been left.
        Loading.hidden();
        const list = answer.content?.list ?? [];
        if (!open) return;
        if (list.length > 0) setMonitors(list);
        else util.showToastShort('没有数据');
      },
      () => Loading.hidden(),
    );
    return () => {
      open = false;
    };
  }, []);

  // Pressing a marker re-renders this screen; the memo keeps `placed` the same array then, so the
  // frame sees a new one only when the monitors change.
  const placed = useMemo(() => placedRecords(monitors), [monitors]);
  // Needs no dependencies: it closes over `setShown` alone, which React keeps the same across
  // renders.
  const markerOf = useCallback(
    ({ record, coordinate }: Placed<SafeMonitorRecord>): MapMarker => ({
      id: String(record.SAFE_MONITOR_ID),
      coordinate,
      image: 'mark_multiple_location',
      title: record.SITE_NAME ?? '',
      onPress: () => setShown(record),
    }),
    [],
  );

  return (
    <MonitorMapFrame
      title="雪亮工程"
      testID="safe-monitor-map"
      placed={placed}
      spreadFactor={SPREAD_FACTOR}
      markerOf={markerOf}
      showsUserLocation
      card={
        shown ? (
          <TouchableOpacity style={styles.card} onPress={() => navigation.navigate('SafeMonitorDetail', { bean: shown })} accessibilityRole="button" testID="safe-monitor-popup">
            <MyImage uri={snapshotName(shown)} safe defaultImage={workPictures.icon_video_bg} myStyle={styles.snapshot} />
            <View style={styles.text}>
              <Text style={styles.site} numberOfLines={2}>
                {shown.SITE_NAME ?? ''}
              </Text>
              <Text style={styles.place} numberOfLines={1}>
                {placeLine(shown)}
              </Text>
            </View>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { ...Shadow.shadowWhite, flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 6, backgroundColor: COLOR.white },
  snapshot: { width: 120, height: 70, borderRadius: 4 },
  text: { flex: 1, marginLeft: 10 },
  site: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  place: { fontSize: 13, color: COLOR.common_gray, marginTop: 6 },
});
