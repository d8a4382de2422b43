/*
 * Runs a patrol on two tabs, an asset list and a map, both fed by one useInspectRun object. The
 * hook is called above the tabs, so switching between them does not end the run or lose its track.
 * The screen adds the route's outline, the earlier track from the server, a seconds counter and
 * the base address for photos. The map draws the outline and the earlier track together with the
 * path of this run, while the list rows lead to reports and photos.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { getImgUrl } from '../../core/base/fileAddress';
import { formatTime } from '../../core/helpers';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { AnnouncementCard } from '../../component/patrol/AnnouncementCard';
import { ASSET_ROW_HEIGHT, ExecutionAssetRow } from '../../component/patrol/ExecutionAssetRow';
import { routeOutline } from '../../component/patrol/routeGeometry';
import { routeLineOverlay, useRouteLocation } from '../../component/patrol/routeLineOverlay';
import { RunTabBar } from '../../component/patrol/RunTabBar';
import { MapView } from '../../platform/map/MapView';
import type { LatLng, MapMarker, MapPolyline } from '../../platform/map/mapViewTypes';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { sectionNames } from './inspectRecord';
import { RunButtons } from './RunButtons';
import { RunHeaderBlock } from './RunHeaderBlock';
import type { RunAsset } from './runAssets';
import { historyLine, type TrackHistoryContent } from './trackHistoryKinds';
import { useInspectRun } from './useInspectRun';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The patrol's track as the server held it when the run opened; empty when it could not be read. */
function useHistoryLine(inspectId: number | string): LatLng[] {
  const [line, setLine] = useState<LatLng[]>([]);
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after unmounting, or for a former inspectId,
    // is dropped and cannot replace the current line.
    let alive = true;
    // One request is made, with a page size of 999, and no further page is asked for. A failure
    // leaves the line as it was.
    util
      .get<TrackHistoryContent>('inspectTrackHistory', { inspectId, pageSize: 999, mapmatch: 0 })
      .then((answer) => alive && setLine(historyLine(answer.content)))
      .catch(ignoreShownFailure);
    return () => {
      alive = false;
    };
  }, [inspectId]);
  return line;
}

/** A road-chief patrol under way: assets passed within 200 m are marked and spoken, the track goes up. */
export function RoadInspectionExecute2({ route }: ScreenProps<'RoadInspectionExecute2'>) {
  const { id, bean } = route.params;
  const run = useInspectRun(route.params, { hearsCalls: true, passesInspectInfo: true });
  const [tab, setTab] = useState(0);
  // Counts timer ticks since this screen was mounted, so a patrol that is continued later starts
  // from 0 again.
  const [elapsed, setElapsed] = useState(0);
  // Empty until the address has been read; openPhotos uses whatever is held at the moment of the
  // press.
  const [imageBase, setImageBase] = useState('');
  const routeInfo = useRouteLocation(bean);
  // The counter renders this screen every second; without the memo the route geometry would be
  // worked out again on each tick.
  const outline = useMemo(() => routeOutline(routeInfo), [routeInfo]);
  const overlay = useMemo(() => routeLineOverlay(routeInfo), [routeInfo]);
  const history = useHistoryLine(id);

  // The empty dependency list gives one timer for each mount. The update function receives the
  // current count; reading elapsed in this closure would see 0 each time and stop the display at
  // 1.
  useEffect(() => {
    void getImgUrl().then((base) => setImageBase(base ?? ''));
    const tick = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(tick);
  }, []);

  // Each name gets a trailing comma, the last one too: 'a.jpg' and 'b.jpg' become 'a.jpg,b.jpg,'.
  // An asset without photos opens nothing.
  const openPhotos = (asset: RunAsset) => {
    const photos = asset.ASSET_IMAGE_LIST ?? [];
    if (photos.length === 0) return;
    showImagesPage(0, imageBase, photos.map((photo) => `${photo.SAVE_NAME},`).join(''));
  };

  // The same element serves both pages. Without a bean the title is empty and sectionNames gets an
  // empty object.
  const header = <RunHeaderBlock title={bean?.NAME ?? ''} sections={sectionNames(bean ?? {})} onReport={run.reportEvent} />;
  // Floating applies to the list tab only; on the map tab the buttons take their place in the
  // footer, under the time card.
  const buttons = <RunButtons onPause={run.askPause} onFinish={run.askFinish} floating={tab === 0} />;

  // An empty list shows the notice in place of the FlatList, while the header and buttons stay
  // usable. As in the older run, run.version makes the rows redraw and the offsets depend on the
  // fixed row height.
  const listPage = (
    <View style={styles.page}>
      {header}
      {run.list.length === 0 ? (
        <EmptyView title="路产数据为空" />
      ) : (
        <FlatList
          data={run.list}
          keyExtractor={(asset) => asset.key}
          extraData={run.version}
          getItemLayout={(_, index) => ({ length: ASSET_ROW_HEIGHT, offset: ASSET_ROW_HEIGHT * index, index })}
          renderItem={({ item }) => <ExecutionAssetRow asset={item} buttonText="上报" onReport={() => run.reportAsset(item)} onThumbPress={() => openPhotos(item)} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      {run.shown ? <AnnouncementCard asset={run.shown} onClose={() => run.setShown(null)} /> : null}
      {buttons}
    </View>
  );

  // Only 'walked' comes from the run in progress. 'history' is fetched once for a patrol and does
  // not grow while the user moves, so the two are drawn as separate lines in different colours.
  const lines: MapPolyline[] = [
    ...overlay,
    { id: 'route', coordinates: outline, color: COLOR.common_gray_light, width: 5 },
    { id: 'history', coordinates: history, color: COLOR.common_green, width: 5 },
    { id: 'walked', coordinates: run.track.path, color: COLOR.common_blue, width: 5 },
  ];
  // The length check is what makes the non-null assertions hold. An outline of one point puts both
  // markers on that point, and an empty one gives no markers.
  const ends: MapMarker[] =
    outline.length > 0
      ? [
          { id: 'start', coordinate: outline[0]!, image: 'icon_marker_start' },
          { id: 'end', coordinate: outline[outline.length - 1]!, image: 'icon_marker_end' },
        ]
      : [];

  // The map needs a centre, so a placeholder stands in until the run has a position. The header
  // lies over either of them, and the footer keeps its own space below.
  const mapPage = (
    <View style={styles.page}>
      <View style={styles.page}>
        {run.track.position ? (
          <MapView center={run.track.position} zoom={16} polylines={lines} markers={ends} showsUserLocation showsLocationButton showsZoomButtons style={styles.page} testID="inspect-run-map" />
        ) : (
          <MapViewNoCoordinate />
        )}
        <View style={styles.topCard}>{header}</View>
      </View>
      <View style={styles.mapFooter}>
        <View style={styles.timeCard}>
          <Text style={styles.time} testID="inspect-run-elapsed">
            {formatTime(elapsed)}
          </Text>
          <Text style={styles.timeLabel}>已巡查</Text>
        </View>
        {buttons}
      </View>
    </View>
  );

  // Only the selected page is mounted, so a tab change discards the other page's scroll position
  // or map view. The counter and the run live in this component and carry on.
  return (
    <View style={styles.screen}>
      <HeaderView title="路长巡查" showBack backClick={run.askExit} showRightText rightText="巡查轨迹" rightClick={run.showTrack} />
      <RunTabBar titles={['列表', '地图']} selected={tab} onSelect={setTab} />
      {tab === 0 ? listPage : mapPage}
    </View>
  );
}

/**
 * The hidden overflow on topCard clips the header to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  page: { flex: 1 },
  footer: { height: 100 },
  topCard: { position: 'absolute', top: 10, left: 10, right: 10, borderRadius: 8, overflow: 'hidden' },
  mapFooter: { paddingBottom: 20, backgroundColor: COLOR.common_bg },
  timeCard: { marginHorizontal: 15, marginVertical: 10, alignItems: 'center', paddingVertical: 8, borderRadius: 8, backgroundColor: COLOR.white },
  time: { fontSize: 22, fontWeight: '700', color: COLOR.common_blue },
  timeLabel: { marginTop: 2, fontSize: 12, color: COLOR.common_gray_light },
});
