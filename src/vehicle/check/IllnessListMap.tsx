/*
 * Fetches the checkpoints once and places them as markers on a map. checkpointMapView turns the
 * records into points and a region, from which the markers, centre and zoom are derived on each
 * render. Tapping a marker stores its record, and that makes the card appear over the map.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { zoomForRegion } from '../../component/maps/assetMapRegion';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { listRowsOf } from '../../component/deviceLists';
import { CheckpointCard } from './CheckpointCard';
import type { CheckpointRecord } from './checkRecord';
import { checkpointMapView } from './checkpointRegion';
import { ignoreShownFailure } from '../../core/shownFailure';

/** Every checkpoint with a position on one map; a tapped one shows its card, which leads to all records. */
export function IllnessListMap({ navigation }: ScreenProps<'IllnessListMap'>) {
  const { width, height } = useWindowDimensions();
  const [checkpoints, setCheckpoints] = useState<CheckpointRecord[]>([]);
  // Holds the whole record, so the card needs no further request. Tapping another marker replaces
  // it.
  const [tapped, setTapped] = useState<CheckpointRecord | undefined>(undefined);

  useEffect(() => {
    Loading.show();
    // Asks for one very large page instead of paging, since the map has to fit all points into
    // view together.
    util
      .get('checkpointList', { page: 1, pageSize: 100000 })
      .then(({ content }) => {
        Loading.hidden();
        const list = listRowsOf<CheckpointRecord>(content);
        // An empty result only shows a toast; the state keeps its initial empty array.
        if (list.length === 0) util.showToastShort('没有数据');
        else setCheckpoints(list);
      })
      .catch(ignoreShownFailure);
  }, []);

  // May be undefined, in which case the marker list is empty and the map without coordinates is
  // shown instead.
  const view = checkpointMapView(checkpoints);
  const markers: MapMarker[] = (view?.points ?? []).map(({ record, coordinate }) => ({
    id: String(record.CHECKPOINT_ID),
    coordinate,
    image: 'illness_zhandain',
    title: record.CHECKPOINT_NAME,
    onPress: () => setTapped(record),
  }));

  // The zoom is worked out for the window width and the height less 100, but never less than 200:
  // a height of 800 gives 700, and 250 gives 200 rather than 150. The card opens IllnessList
  // without params, so no checkpoint id restricts the records there.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="检查点地图" showBack />
      <View style={styles.map} testID="checkpoint-map">
        {view ? (
          <MapView center={view.region.centre} zoom={zoomForRegion(view.region, width, Math.max(200, height - 100))} markers={markers} showsZoomButtons />
        ) : (
          <MapViewNoCoordinate />
        )}
        {tapped ? (
          <View style={styles.card}>
            <CheckpointCard checkpoint={tapped} onPress={() => navigation.navigate('IllnessList')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map fills the space under the header, and the card is positioned absolutely so that showing
 * it does not resize the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  map: { flex: 1 },
  card: { position: 'absolute', left: 10, right: 10, bottom: 20 },
});
