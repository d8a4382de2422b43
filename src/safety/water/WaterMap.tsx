/*
 * Draws the gauges as map markers and shows a card for the one last tapped. One request on opening
 * fills gauges; placedRecords pairs records with coordinates, and markerOf turns each pair into a
 * marker whose press stores its record in shown. The card is drawn from that stored record without
 * another request, and pressing it opens the detail screen by id.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { images } from '../../images';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import type { MapMarker } from '../../platform/map/MapView';
import { MonitorMapFrame } from '../../component/maps/MonitorMapFrame';
import { placedRecords, type Placed } from '../../component/maps/monitorRegion';
import { WaterStateBadge } from './WaterStateBadge';
import { figureText, type WaterMonitorRecord } from './waterMonitorRecord';

/** Twice the spread: every gauge lies well inside the first view. */
const SPREAD_FACTOR = 2;

/** Every gauge of the project on a map; a marker's card opens the gauge. */
export function WaterMap() {
  const navigation = useNavigation<RootNavigation>();
  const [gauges, setGauges] = useState<WaterMonitorRecord[]>([]);
  const [shown, setShown] = useState<WaterMonitorRecord | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer arriving after the
    // map has closed hides the overlay but sets no state.
    let open = true;
    Loading.show();
    // A single page of up to 100000 rows takes the place of paging, since the map has no scrolling
    // that could ask for more.
    util.get<PagedContent<WaterMonitorRecord>>('waterMonitorList', { page: 1, pageSize: 100000 }).then(
      (answer) => {
        Loading.hidden();
        const list = answer.content?.list ?? [];
        // An empty answer leaves the initial empty array in place, so placed keeps its identity.
        if (open && list.length > 0) setGauges(list);
      },
      () => Loading.hidden(),
    );
    return () => {
      open = false;
    };
  }, []);

  // Recomputed only when gauges changes, so tapping a marker, which renders again, hands the frame
  // the same array.
  const placed = useMemo(() => placedRecords(gauges), [gauges]);
  // Stable across renders because it uses only the state setter. A STATUS of 1 or '1' gets
  // icon_water; any other value, a missing one included, gets icon_water_red.
  const markerOf = useCallback(
    ({ record, coordinate }: Placed<WaterMonitorRecord>): MapMarker => ({
      id: String(record.WATER_MONITOR_ID),
      coordinate,
      image: Number(record.STATUS) === 1 ? 'icon_water' : 'icon_water_red',
      title: record.SITE_NAME ?? '',
      onPress: () => setShown(record),
    }),
    [],
  );

  // Only two states here, unlike the list: STATUS 0 with level 120 over mark 100 reads '异常', not
  // '偏高'. Without a selection the value is unused, as no card is drawn.
  const normal = shown ? Number(shown.STATUS) === 1 : true;
  return (
    <MonitorMapFrame
      title="水位监控"
      testID="water-map"
      placed={placed}
      spreadFactor={SPREAD_FACTOR}
      markerOf={markerOf}
      showsUserLocation={false}
      card={
        shown ? (
          <TouchableOpacity style={styles.card} onPress={() => navigation.navigate('WaterDetail', { monitorId: shown.WATER_MONITOR_ID })} accessibilityRole="button" testID="water-popup">
            <View style={styles.head}>
              <View style={styles.line}>
                <Text style={styles.site} numberOfLines={1}>
                  {shown.SITE_NAME ?? ''}
                </Text>
                <WaterStateBadge normal={normal} label={normal ? '正常' : '异常'} color={normal ? COLOR.common_green : COLOR.common_red} />
              </View>
              <View style={styles.addressLine}>
                <Image source={images.location} style={styles.pin} />
                <Text style={styles.address} numberOfLines={2}>
                  {shown.ADDRESS ?? ''}
                </Text>
              </View>
            </View>
            <View style={styles.strip}>
              <Text style={styles.figure}>{`监控水位 ${figureText(shown.WATER_LEVEL, 'cm')}`}</Text>
              <View style={styles.divider} />
              <Text style={styles.figure}>{`电池电压 ${figureText(shown.VOLTAGE, 'V')}`}</Text>
            </View>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { ...Shadow.shadowWhite, borderRadius: 6, backgroundColor: COLOR.white, overflow: 'hidden' },
  head: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  site: { flex: 1, fontSize: 16, color: COLOR.common_black_big, marginRight: 8 },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pin: { width: 14, height: 14, marginRight: 4 },
  address: { flex: 1, fontSize: 13, color: COLOR.common_gray },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.common_bg, paddingVertical: 10 },
  figure: { flex: 1, textAlign: 'center', fontSize: 13, color: COLOR.common_gray_middle },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: COLOR.line },
});
