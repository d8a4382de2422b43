/*
 * Loads the scenes for the chosen alarm state in one large page and draws them on a map as circles
 * with markers. Each load first fixes the map region from the scenes that have a usable box, then
 * fills in the circles once their distances are worked out. A generation counter ties the
 * asynchronous steps together: an answer that belongs to an older load, or arrives after
 * unmounting, is dropped. Pressing a marker opens that scene's card, which leads to its detail
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { zoomForRegion, type MapRegion } from '../../component/maps/assetMapRegion';
import { FilterChooser } from '../../component/FilterChooser';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, deviceWidth, Shadow } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView } from '../../platform/map/MapView';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { ALARM_FILTERS, alarmFilterStatus, placedScenes, scenesRegion, type AlarmFilter, type ReserveSceneRecord } from './reserveRecord';
import { SceneCard } from './SceneCard';
import { circleOf, sceneCircles, type SceneCircle } from './sceneCircles';

/**
 * Stands in for the real height of the map when the zoom is computed; the width comes from the
 * device.
 */
const MAP_HEIGHT_GUESS = 700;

/**
 * 'none' holds until the first answer is handled, 'bare' means no scene could be placed, and 'map'
 * may carry an empty circle list while distances are pending.
 */
type MapState = { kind: 'none' } | { kind: 'bare' } | { kind: 'map'; region: MapRegion; circles: SceneCircle[] };

/** Every placed scene of the project as a circle round the middle of its box. */
export function ReserveSceneMapScreen({ navigation }: ScreenProps<'ReserveSceneMapScreen'>) {
  const [filter, setFilter] = useState<AlarmFilter>('全部');
  const [map, setMap] = useState<MapState>({ kind: 'none' });
  const [card, setCard] = useState<ReserveSceneRecord>();
  // Each load counts only its own distance answers.
  const generation = useRef(0);

  const load = useCallback((chosen: AlarmFilter) => {
    generation.current += 1;
    // Remembers this load's number. If load 1 is still waiting when a filter starts load 2, the
    // counter reads 2, and the late answer with asked = 1 is ignored.
    const asked = generation.current;
    // The open card may show a scene that the new filter leaves out, so it closes at once.
    setCard(undefined);
    Loading.show();
    util
      .get<PagedContent<ReserveSceneRecord>>('reserveSceneList', { page: 1, pageSize: 100000, isRecordStatistic: 1, isBindStatistic: 1, ...alarmFilterStatus(chosen) })
      .then(
        (answer) => {
          // Comes before the check for an outdated load; after it, a dropped answer would return
          // without hiding the overlay.
          Loading.hidden();
          if (asked !== generation.current) return;
          const scenes = answer.content?.list ?? [];
          // An empty list does not return here: it goes on with nothing placed, gets no region and
          // ends in 'bare'.
          if (scenes.length === 0) showToastShort('没有设备数据');
          const placed = placedScenes(scenes);
          const region = scenesRegion(placed);
          if (!region) {
            setMap({ kind: 'bare' });
            return;
          }
          // Shows the map at its region straight away, without waiting for the distances.
          setMap({ kind: 'map', region, circles: [] });
          void sceneCircles(placed).then((circles) => {
            // Checked a second time because another load may have started while the circles were
            // computed.
            if (asked === generation.current) setMap({ kind: 'map', region, circles });
          });
        },
        () => undefined,
      );
  }, []);

  // load never changes identity, so this runs once per mount. The cleanup raises the counter,
  // which makes every pending answer outdated.
  useEffect(() => {
    load('全部');
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const chooseFilter = () =>
    showPicker({ title: '设备是否报警', columns: [[...ALARM_FILTERS]], selected: [filter] }, ([value]) => {
      const chosen = (ALARM_FILTERS.find((each) => each === value) ?? '全部') as AlarmFilter;
      setFilter(chosen);
      // The choice is passed on directly, because the filter state still holds the old value until
      // the next render.
      load(chosen);
    });

  // Markers are built from the circles, not from the scenes, so both appear together after the
  // distances are in.
  return (
    <View style={styles.page} testID="reserve-scene-map-screen">
      <HeaderView title="场景地图" showBack />
      <View style={styles.filters}>
        <FilterChooser label="报警状态" text={filter === '全部' ? '报警状态' : filter} onPress={chooseFilter} />
      </View>
      <View style={styles.page}>
        {map.kind === 'bare' ? <MapViewNoCoordinate /> : null}
        {map.kind === 'map' ? (
          <MapView
            testID="scene-map"
            center={map.region.centre}
            zoom={zoomForRegion(map.region, deviceWidth, MAP_HEIGHT_GUESS)}
            showsZoomButtons
            circles={map.circles.map(circleOf)}
            markers={map.circles.map(({ placed }) => ({
              id: `scene-${String(placed.scene.RESERVE_SCENE_ID)}`,
              coordinate: placed.centre,
              image: 'icon_marker_oval_blue' as const,
              title: placed.scene.RESERVE_NAME,
              onPress: () => setCard(placed.scene),
            }))}
            style={styles.page}
          />
        ) : null}
        {card ? (
          <SceneCard scene={card} style={[styles.card, Shadow.shadowWhite]} onPress={() => navigation.navigate('ReserveSceneDetailTab', { id: card.RESERVE_SCENE_ID })} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  card: { position: 'absolute', left: 20, right: 20, bottom: 20, marginHorizontal: 0, zIndex: 1000 },
});
