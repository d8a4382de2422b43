/*
 * Runs an inspection in which the phone's position decides which assets are reached. Once the
 * stored project is known, the mount effect either connects a Bluetooth device first or goes
 * straight to startScan, which arms the position watch and reports the start. Fixes then come from
 * useTrackRecording into onFix, which updates the list, speaks the assets found and picks one for
 * the card. The list is a single array changed in place, so a change to it has to be followed by
 * refresh to be drawn. Leaving, saving and finishing go through useRunLeaving, which holds the
 * same list and track.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage, orWhenAbsent } from '../../core/storage';
import { COLOR } from '../../core/theme/colors';
import type { ProjectInfo } from '../../core/types';
import { util } from '../../core/util';
import { distanceMeters } from '../../platform/geodesy';
import type { LatLng } from '../../platform/map/mapViewTypes';
import { rfidReader } from '../../platform/myModule/rfidReader';
import { speech } from '../../platform/myModule/speech';
import { AnnouncementCard } from '../../component/patrol/AnnouncementCard';
import { ConnectingView } from './ConnectingView';
import { ASSET_ROW_HEIGHT, ExecutionAssetRow } from '../../component/patrol/ExecutionAssetRow';
import { applyProximity, prepareAssets, scannedCount, type ExecutionAsset } from '../../component/patrol/executionAssets';
import { isDeviceFirstProject, leavesOutPile } from './fieldProjects';
import { PlanRunHeader } from './PlanRunHeader';
import { RunBottomBar } from './RunBottomBar';
import { endPhoneRun, PATROL_RUN, restoreStates } from '../../component/patrol/keptRunEnds';
import { speechTextOf } from '../../component/patrol/speechText';
import { confirmThen } from '../../component/patrol/useExitGuard';
import { useRunLeaving } from '../../component/patrol/useRunLeaving';
import { useTrackRecording } from '../../component/patrol/useTrackRecording';
import { assetWorkOrderParams, recordWorkOrder, routeWorkOrderParams } from './workOrderParams';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** Before the position source is set up, and on top of it before the continuous watch starts. */
const SOURCE_DELAY_MS = 1000;
/**
 * Counted from the end of SOURCE_DELAY_MS, so the watch starts 1000 + 1000 = 2000 ms after the
 * first startScan.
 */
const WATCH_DELAY_MS = 1000;
const POSITION_INTERVAL_MS = 1500;

/** An inspection without the reader: an asset counts as scanned when the phone comes near it. */
export function InspectionExecuteNoPad({ navigation, route }: ScreenProps<'InspectionExecuteNoPad'>) {
  const { assets: planAssets, id, bean, key } = route.params;
  // useRef keeps the array of the first render, so asset states survive later renders; a route
  // without assets gives an empty run.
  const list = useRef<ExecutionAsset[]>(prepareAssets(planAssets ?? [])).current;
  const [, refresh] = useReducer((version: number) => version + 1, 0);
  const [connected, setConnected] = useState(false);
  // While this is false the list page shows even before connected is set; the connecting view is
  // for device-first projects alone.
  const [deviceFirst, setDeviceFirst] = useState(false);
  const [watching, setWatching] = useState(false);
  const [announced, setAnnounced] = useState<ExecutionAsset | null>(null);
  // A ref, so that onFix reads the project as it is at the time of a fix and need not be rebuilt
  // when it loads.
  const project = useRef<ProjectInfo | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sourceSetUp = useRef(false);

  const onFix = useCallback(
    (position: LatLng) => {
      const found = applyProximity(list, { lat: position.latitude, lng: position.longitude }, distanceMeters);
      if (found.length === 0) return;
      // Before the project is loaded leavesOutPile gets undefined and answers false; a PROJECT_ID
      // of 1019, number or string, answers true.
      for (const asset of found) speech.startSpeed(speechTextOf(asset, leavesOutPile(project.current?.PROJECT_ID)));
      // One fix can find several assets: each is spoken, but there is one card, so the last one
      // found takes it.
      setAnnounced(found[found.length - 1]!);
      refresh();
    },
    [list],
  );
  const track = useTrackRecording({ patrolId: id, intervalMs: POSITION_INTERVAL_MS, active: watching, onFix });

  // restore writes the kept states into the existing asset objects, which React does not notice,
  // hence the refresh after it.
  const { leave, endRun, askExit } = useRunLeaving({
    id,
    list,
    track,
    sendEnd: endPhoneRun,
    key,
    navigation,
    exitTitle: '退出巡查',
    kept: {
      kind: PATROL_RUN,
      restore: (states) => {
        restoreStates(list, states);
        refresh();
      },
    },
  });

  // Memoized because the mount effect depends on it: a new identity would finish the inspection
  // and start it again.
  const startScan = useCallback(() => {
    // With a device this runs on each event that is not a disconnect; the flag keeps later events
    // from arming the watch again.
    if (!sourceSetUp.current) {
      sourceSetUp.current = true;
      // The inner timer joins the same array when the outer one fires, so the cleanup can cancel
      // whichever is pending.
      timers.current.push(setTimeout(() => timers.current.push(setTimeout(() => setWatching(true), WATCH_DELAY_MS)), SOURCE_DELAY_MS));
    }
    // finally starts the location whether or not the server accepted the start, so a failed
    // request does not stop the run.
    void util.post(pathOf('startPatrol', id)).catch(ignoreShownFailure).finally(() => rfidReader.startLocation());
  }, [id]);

  useEffect(() => {
    rfidReader.roadInspectStart();
    let device: { remove(): void } | null = null;
    let alive = true;
    void storage
      .load('projectInfo')
      .catch(orWhenAbsent<ProjectInfo | null>(null))
      .then((stored) => {
        // Storage can answer after the screen is gone; going on would connect a device that the
        // finished cleanup can no longer release.
        if (!alive) return;
        project.current = stored;
        if (isDeviceFirstProject(stored?.PROJECT_ID)) {
          setDeviceFirst(true);
          // Registered before connectDevice, so the first connection event already has a listener.
          // Status -1 leaves the run; other events count as connected.
          device = rfidReader.addListener('bleListener', (event) => {
            if (event.status === -1) {
              leave();
              return;
            }
            setConnected(true);
            startScan();
          });
          rfidReader.connectDevice();
        } else {
          setConnected(true);
          startScan();
        }
      });
    const pending = timers.current;
    return () => {
      alive = false;
      rfidReader.roadInspectFinish();
      // Set just on the device-first path, so other runs do not disconnect a device they never
      // connected.
      if (device) {
        device.remove();
        rfidReader.disConnectDevice();
      }
      for (const timer of pending) clearTimeout(timer);
    };
  }, [leave, startScan]);

  // recordWorkOrder stores the new id as the asset's WORKSHEET_ID, which the next report on that
  // asset hands to the form.
  const reportAsset = (asset: ExecutionAsset) =>
    navigation.navigate('MaintainAddScreen', {
      ...assetWorkOrderParams(id, asset, track.position, bean, (worksheetId, reported) => {
        recordWorkOrder(list, worksheetId, reported);
        refresh();
      }),
    });

  const done = scannedCount(list);
  return (
    <View style={styles.screen}>
      <HeaderView title="资产巡查" showBack backClick={askExit} />
      {deviceFirst && !connected ? (
        <ConnectingView text="连接中..." />
      ) : (
        <View style={styles.page}>
          <PlanRunHeader title={bean?.PATROL_NAME ?? ''} count={{ done, total: list.length, label: '附近资产数' }} />
          <FlatList
            data={list}
            keyExtractor={(asset) => asset.key}
            extraData={`${done}-${announced?.key ?? ''}`}
            getItemLayout={(_, index) => ({ length: ASSET_ROW_HEIGHT, offset: ASSET_ROW_HEIGHT * index, index })}
            renderItem={({ item }) => <ExecutionAssetRow asset={item} buttonText="上报" onReport={reportAsset} />}
            contentContainerStyle={styles.listEnd}
          />
          {announced ? <AnnouncementCard asset={announced} onClose={() => setAnnounced(null)} /> : null}
          <RunBottomBar
            saveText="暂停巡查"
            onWorkOrder={() => navigation.navigate('MaintainAddScreen', { ...routeWorkOrderParams(id, track.position, bean) })}
            onSave={() => confirmThen('保存', '确定要暂停巡查吗？', () => endRun('save'))}
            onFinish={() => confirmThen('完成巡查', '确定要完成巡查吗？', () => endRun('finish'))}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  page: { flex: 1 },
  listEnd: { paddingBottom: 90 },
});
