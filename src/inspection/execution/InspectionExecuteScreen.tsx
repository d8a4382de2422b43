/*
 * Runs an inspection with the handheld reader and shows it as lists and a map. The mount effect
 * starts the reader's inspection with the prepared assets and listens on two channels: bleListener
 * brings connection state and label data that update the list, while rfidListener picks the asset
 * for the card and the scroll. Both work on one array changed in place, so refresh is what redraws
 * it. Track recording waits for a short delay and a connection; goWithoutReader sets the
 * connection by hand and leaves just the map page. Ending the run goes through useRunLeaving,
 * which holds the same list and track.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { addAppListener, emitAppEvent, notify } from '../../core/events';
import { formatTime } from '../../core/helpers';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage, orWhenAbsent } from '../../core/storage';
import { COLOR } from '../../core/theme/colors';
import { showToastShort } from '../../core/toast';
import type { ProjectInfo, ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { distanceMeters } from '../../platform/geodesy';
import { MapView } from '../../platform/map/MapView';
import type { MapMarker, MapPolyline } from '../../platform/map/mapViewTypes';
import { rfidReader } from '../../platform/myModule/rfidReader';
import { fetchReachability } from '../../platform/reachabilityState';
import { sectionNamesOf } from '../../component/patrol/patrolRecord';
import { AnnouncementCard } from '../../component/patrol/AnnouncementCard';
import { ConnectingView } from './ConnectingView';
import { ASSET_ROW_HEIGHT, ExecutionAssetRow } from '../../component/patrol/ExecutionAssetRow';
import { applyLabelRead, assetOfLabel, prepareAssets, scannedCount, splitLists, SPLIT_ABOVE, type ExecutionAsset } from '../../component/patrol/executionAssets';
import { PlanRunHeader } from './PlanRunHeader';
import { routeOutline } from '../../component/patrol/routeGeometry';
import { routeLineOverlay, useRouteLocation } from '../../component/patrol/routeLineOverlay';
import { RunBottomBar } from './RunBottomBar';
import { endReaderRun } from '../../component/patrol/runEnd';
import { RunTabBar } from '../../component/patrol/RunTabBar';
import { confirmThen } from '../../component/patrol/useExitGuard';
import { useRunLeaving } from '../../component/patrol/useRunLeaving';
import { useTrackRecording } from '../../component/patrol/useTrackRecording';
import { assetWorkOrderParams, recordWorkOrder, routeWorkOrderParams } from './workOrderParams';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** What the asset form is opened with, of the asset's record. */
interface EditedAsset extends ServerRecord {
  /**
   * The opened record supplies this id, while the later reload uses the id of the list's asset.
   */
  ASSET_ID: number | string;
  TYPE?: number | string;
  ASSET_CATEGORY?: number | string;
}

const SHOW_DELAY_MS = 1000;
const POSITION_INTERVAL_MS = 5000;

const distance = (from: { lat: number; lng: number }, to: { lat: number; lng: number }) => distanceMeters(from, to);

/** An inspection walked with the handheld reader: labels read mark assets, the track is recorded. */
export function InspectionExecute({ navigation, route }: ScreenProps<'InspectionExecute'>) {
  const { assets: planAssets, id, bean, key } = route.params;
  // Kept from the first render. The mount effect lists it as a dependency, so a new array here
  // would restart the inspection as well as lose the scanned states.
  const list = useRef<ExecutionAsset[]>(prepareAssets(planAssets ?? [])).current;
  const [, refresh] = useReducer((version: number) => version + 1, 0);
  const [connected, setConnected] = useState(false);
  const [noReader, setNoReader] = useState(false);
  // Mirrors noReader for the tag listener, which is registered once and would keep seeing the
  // state of the render it was created in.
  const noReaderRef = useRef(false);
  const [announced, setAnnounced] = useState<ExecutionAsset | null>(null);
  // Turns true at the first label that belongs to the plan and stays so; the header offers the
  // next announcement on Android alone.
  const [nextOffered, setNextOffered] = useState(false);
  const [shown, setShown] = useState(false);
  // Seconds since the mount effect ran, so the time spent connecting counts too.
  const [elapsed, setElapsed] = useState(0);
  const [tab, setTab] = useState(0);
  const [showScanned, setShowScanned] = useState(false);
  const listRef = useRef<FlatList<ExecutionAsset>>(null);

  // Both conditions must hold: a reader that connects within the first 1000 ms still waits for
  // shown, and a later one starts the recording at once.
  const track = useTrackRecording({ patrolId: id, intervalMs: POSITION_INTERVAL_MS, active: shown && connected, drawPath: true });
  const routeInfo = useRouteLocation(bean);
  // The elapsed time renders this screen every second; the memo keeps the route geometry from
  // being worked out again each time.
  const outline = useMemo(() => routeOutline(routeInfo), [routeInfo]);
  const routeLines = useMemo(() => routeLineOverlay(routeInfo), [routeInfo]);

  // endRunRef gives the callPhone listener the run's end through a ref, so the listener need not
  // be registered again when endRun changes.
  const { leave, endRun, endRunRef, askExit } = useRunLeaving({ id, list, track, sendEnd: endReaderRun, key, navigation, exitTitle: '退出资产巡查' });

  useEffect(() => {
    // The event is answered first, then the run is ended as a save without asking for
    // confirmation.
    const call = addAppListener('callPhone', () => {
      emitAppEvent(notify.callPhoneBack);
      endRunRef.current('save');
    });
    const showTimer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    // The reader is started after both values have been read, since it takes them as arguments.
    // Without a stored project it gets 0, and the ding flag falls back to true. The assets go over
    // as JSON, a copy, so later changes to list do not reach the reader through it.
    void (async () => {
      const project = await storage.load('projectInfo').catch(orWhenAbsent<ProjectInfo | null>(null));
      const ding = await storage.load('dingFlag').catch(orWhenAbsent(true));
      rfidReader.inspectStart(JSON.stringify(list), ding, project?.PROJECT_ID ?? 0);
    })();
    const reader = rfidReader.addListener('bleListener', (event) => {
      // Status -1 ends the screen's run through leave; whatever else arrives proves a connection,
      // even an event without data.
      if (event.status === -1) {
        leave();
        return;
      }
      setConnected(true);
      // Events that change nothing in the list skip the refresh.
      if (event.data && applyLabelRead(list, event.data, distance)) refresh();
    });
    const tag = rfidReader.addListener('rfidListener', (event) => {
      // A label outside the plan gives no asset and is ignored. This listener does not mark the
      // asset itself; applyLabelRead above handles the label data for the list.
      const asset = assetOfLabel(list, event.data);
      if (!asset) return;
      setAnnounced(asset);
      setNextOffered(true);
      // Scrolling needs the full list on screen, since the index counts in it. Split lists do not
      // carry listRef, and without the reader there is no list page.
      if (list.length <= SPLIT_ABOVE && !noReaderRef.current) {
        listRef.current?.scrollToIndex({ index: list.indexOf(asset), animated: true });
      }
    });
    // Offline the start request is skipped and the location starts at once. Online it waits until
    // the request has settled, and starts even when that failed.
    void fetchReachability().then((online) => {
      if (online) void util.post(pathOf('startPatrol', id)).catch(ignoreShownFailure).finally(() => rfidReader.startLocation());
      else rfidReader.startLocation();
    });
    const tick = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    // The listeners go before inspectFinish, so an event raised while the reader finishes no
    // longer reaches this screen.
    return () => {
      call.remove();
      reader.remove();
      tag.remove();
      clearTimeout(showTimer);
      clearInterval(tick);
      rfidReader.inspectFinish();
    };
  }, [id, list, leave, endRunRef]);

  // Setting connected is what replaces the connecting view and, once shown is true, lets the track
  // recording start. The ref and the state are set together, because the tag listener reads one
  // and the render the other.
  const goWithoutReader = () =>
    confirmThen('提示', '确定要进入无手持机巡查吗？', () => {
      rfidReader.inspectFinishNoPad();
      noReaderRef.current = true;
      setNoReader(true);
      setConnected(true);
      showToastShort('定位中...');
    });

  // Before the first position the location is left out of the parameters rather than sent as null.
  // The callback stores the new id in the list, so the next report on the asset carries it.
  const reportAsset = (asset: ExecutionAsset) =>
    navigation.navigate(
      'MaintainAddScreen',
      { ...assetWorkOrderParams(id, asset, track.position, bean, (worksheetId, reported) => {
        recordWorkOrder(list, worksheetId, reported);
        refresh();
      }) },
    );

  // Reads the asset's record before opening the form, because type and category come from there
  // and not from the list. When the form calls back, the record is read again and just the stake
  // number is copied, so the scan state of the run stays as it is.
  const editAsset = (asset: ExecutionAsset) => {
    Loading.show();
    util
      .get<EditedAsset>(pathOf('assetInfo', asset.ASSET_ID))
      .then(({ content }) => {
        navigation.navigate('AddAsset', {
          id: content.ASSET_ID,
          type: content.TYPE,
          categoryType: content.ASSET_CATEGORY,
          callback: () => {
            Loading.show();
            util
              .get<ServerRecord>(pathOf('assetInfo', asset.ASSET_ID))
              .then((again) => {
                // Ids are compared as strings, so 7 and "7" match, and each entry with that id is
                // updated. A record without a stake number gives "", not "undefined".
                for (const entry of list) if (String(entry.ASSET_ID) === String(asset.ASSET_ID)) entry.PILE_NUMBER = String(again.content.PILE_NUMBER ?? '');
                refresh();
              })
              .catch(ignoreShownFailure)
              .finally(() => Loading.hidden());
          },
        });
      })
      .catch(ignoreShownFailure)
      .finally(() => Loading.hidden());
  };

  // Decides the page layout: a result gives separate waiting and scanned lists, none gives one
  // list with everything.
  const split = splitLists(list);
  const count = { done: scannedCount(list), total: list.length, label: '已巡查/总数' };
  // Without the reader the count is null, which hides it; the map page then shows the names alone.
  const planHeader = <PlanRunHeader title={bean?.NAME ?? ''} subtitle={sectionNamesOf(bean ?? {})} count={noReader ? null : count} />;
  const bottomBar = (
    <RunBottomBar
      saveText="保存"
      onWorkOrder={() => navigation.navigate('MaintainAddScreen', { ...routeWorkOrderParams(id, track.position, bean) })}
      onSave={() => confirmThen('保存', '确定要保存吗？', () => endRun('save'))}
      onFinish={() => confirmThen('完成巡查', '确定要完成巡查吗？', () => endRun('finish'))}
    />
  );

  // Just the full list gets listRef. On a split list the tag listener's index would point at the
  // wrong row or past the end.
  const rows = (data: ExecutionAsset[], scrollable: boolean) => (
    <FlatList
      ref={scrollable ? listRef : undefined}
      data={data}
      keyExtractor={(asset) => asset.key}
      extraData={count.done + (announced?.key ?? '')}
      getItemLayout={(_, index) => ({ length: ASSET_ROW_HEIGHT, offset: ASSET_ROW_HEIGHT * index, index })}
      renderItem={({ item }) => <ExecutionAssetRow asset={item} buttonText="报修" onReport={reportAsset} onLongPress={editAsset} />}
      contentContainerStyle={styles.listEnd}
    />
  );

  const listPage = (data: ExecutionAsset[]) => (
    <View style={styles.page}>
      {planHeader}
      {rows(data, !split)}
      {announced ? <AnnouncementCard asset={announced} onClose={() => setAnnounced(null)} /> : null}
      {bottomBar}
    </View>
  );

  // Reached through the pages built when split exists, which is what the non-null assertions rely
  // on. The rows stay unmounted until the toggle is pressed; an opened but empty list shows
  // EmptyView, and a plain view fills the space while hidden.
  const scannedPage = () => (
    <View style={styles.page}>
      {planHeader}
      <TouchableOpacity style={styles.toggle} onPress={() => setShowScanned((current) => !current)} accessibilityRole="button">
        <Text style={styles.toggleTitle}>全部已巡查资产</Text>
        <Text style={styles.toggleAction}>{showScanned ? '点击隐藏' : '点击显示'}</Text>
      </TouchableOpacity>
      {showScanned ? split!.scanned.length > 0 ? rows(split!.scanned, false) : <EmptyView /> : <View style={styles.page} />}
      {bottomBar}
    </View>
  );

  // Joins the planned route's overlay, the path walked so far and the outline; the ids keep the
  // last two lines apart.
  const walkedPath: MapPolyline[] = [
    ...routeLines,
    { id: 'walked', coordinates: track.path, color: COLOR.common_blue, width: 5 },
    { id: 'outline', coordinates: outline, color: '#C8C8C8', width: 5 },
  ];
  const ends: MapMarker[] = [];
  // Without an outline there are no end markers; with a single point both markers get the same
  // coordinate.
  if (outline.length > 0) {
    ends.push({ id: 'start', coordinate: outline[0]!, image: 'icon_marker_start' });
    ends.push({ id: 'end', coordinate: outline[outline.length - 1]!, image: 'icon_marker_end' });
  }

  // The map ends above the time card and the buttons, so its own controls stay reachable.
  const mapPage = () => (
    <View style={styles.page}>
      <View style={styles.page}>
        {track.position ? (
          <MapView center={track.position} zoom={16} polylines={walkedPath} markers={ends} showsUserLocation showsLocationButton showsZoomButtons style={styles.page} testID="run-map" />
        ) : (
          <MapViewNoCoordinate />
        )}
        <View style={styles.topCard}>{planHeader}</View>
      </View>
      <View style={styles.mapFooter}>
        <View style={styles.timeCard}>
          <Text style={styles.time} testID="run-elapsed">
            {formatTime(elapsed)}
          </Text>
          <Text style={styles.timeLabel}>已巡查</Text>
        </View>
        {bottomBar}
      </View>
    </View>
  );

  // Positions differ between the layouts: the map is index 2 with split lists and index 1 without.
  // Just the selected page is rendered, so listRef is empty while the map is open and a scroll
  // request does nothing.
  const pages = split
    ? [
        { title: '巡查中', render: () => listPage(split.waiting) },
        { title: '已巡查', render: scannedPage },
        { title: '巡查地图', render: mapPage },
      ]
    : [
        { title: '巡查列表', render: () => listPage(list) },
        { title: '巡查地图', render: mapPage },
      ];
  // split can change between renders, so the stored tab may exceed the pages: tab 2 with two pages
  // becomes min(2, 1) = 1, still the map.
  const current = pages[Math.min(tab, pages.length - 1)]!;

  return (
    <View style={styles.screen}>
      <HeaderView
        title="资产巡查"
        showBack
        backClick={askExit}
        showRightText={nextOffered && Platform.OS === 'android'}
        rightText="播放下一个"
        rightClick={() => rfidReader.speakNext()}
      />
      {!connected ? (
        <ConnectingView text="连接中......" onWithoutReader={goWithoutReader} />
      ) : noReader ? (
        mapPage()
      ) : (
        <View style={styles.page}>
          <RunTabBar titles={pages.map((page) => page.title)} selected={Math.min(tab, pages.length - 1)} onSelect={setTab} />
          {current.render()}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  page: { flex: 1 },
  listEnd: { paddingBottom: 90 },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 48, paddingHorizontal: 14, backgroundColor: COLOR.white },
  toggleTitle: { fontSize: 15, color: COLOR.common_black },
  toggleAction: { fontSize: 14, color: COLOR.common_blue },
  topCard: { position: 'absolute', top: 10, left: 10, right: 10, borderRadius: 8, overflow: 'hidden' },
  mapFooter: { height: 140, backgroundColor: COLOR.common_bg },
  timeCard: { marginHorizontal: 10, marginTop: 8, alignItems: 'center', paddingVertical: 8, borderRadius: 8, backgroundColor: COLOR.white },
  time: { fontSize: 22, fontWeight: '700', color: COLOR.common_blue },
  timeLabel: { marginTop: 2, fontSize: 12, color: COLOR.common_gray_light },
});
