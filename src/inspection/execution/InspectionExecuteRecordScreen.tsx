/*
 * Acts out an inspection on timers and speech events instead of a reader. The connecting view
 * gives way to the list after a delay, then the first asset is announced; from there each end of
 * speech picks the next waiting asset, until none is left. Announcing changes the asset inside the
 * shared list, so refresh follows to redraw the rows and the count. Saving and finishing just go
 * back once confirmed.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme/colors';
import type { ProjectInfo } from '../../core/types';
import { rfidReader } from '../../platform/myModule/rfidReader';
import { speech } from '../../platform/myModule/speech';
import { AnnouncementCard } from '../../component/patrol/AnnouncementCard';
import { ConnectingView } from './ConnectingView';
import { ASSET_ROW_HEIGHT, ExecutionAssetRow } from '../../component/patrol/ExecutionAssetRow';
import { prepareAssets, scannedCount, SCAN_STATE, splitLists, SPLIT_ABOVE, type ExecutionAsset } from '../../component/patrol/executionAssets';
import { leavesOutPile } from './fieldProjects';
import { PlanRunHeader } from './PlanRunHeader';
import { RunBottomBar } from './RunBottomBar';
import { speechTextOf } from '../../component/patrol/speechText';
import { confirmThen, useExitGuard } from '../../component/patrol/useExitGuard';
import { recordWorkOrder } from './workOrderParams';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

const CONNECTING_MS = 1500;
/**
 * Counted from mount like CONNECTING_MS, so the list has been due for 3000 - 1500 = 1500 ms when
 * the first announcement wants to scroll it.
 */
const FIRST_ANNOUNCEMENT_MS = 3000;
const PAUSE_MS = 400;

/** Plays a run through for a screen recording: each asset is announced as if read, nothing is sent. */
export function InspectionExecuteRecord({ navigation, route }: ScreenProps<'InspectionExecuteRecord'>) {
  const { assets: planAssets, id, bean } = route.params;
  const list = useRef<ExecutionAsset[]>(prepareAssets(planAssets ?? [], false)).current;
  const [, refresh] = useReducer((version: number) => version + 1, 0);
  const [connected, setConnected] = useState(false);
  const [announced, setAnnounced] = useState<ExecutionAsset | null>(null);
  // Filled in the background; an announcement made before that reads undefined as the project id,
  // and leavesOutPile answers false.
  const project = useRef<ProjectInfo | null>(null);
  const listRef = useRef<FlatList<ExecutionAsset>>(null);
  const askExit = useExitGuard('退出资产巡查', () => navigation.goBack());

  useEffect(() => {
    // Local to the effect and shared by announce's callers, so the cleanup reaches timers added
    // long after mount.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const announce = (asset: ExecutionAsset) => {
      // Marked before it is spoken: the speech-finish handler looks for the first waiting asset
      // and would otherwise pick this one again.
      asset.status = SCAN_STATE.scanned;
      speech.startSpeed(speechTextOf(asset, leavesOutPile(project.current?.PROJECT_ID)));
      setAnnounced(asset);
      refresh();
      // The index counts in the full list. A longer list may show just its waiting part, where the
      // same index is another row.
      if (list.length <= SPLIT_ABOVE) listRef.current?.scrollToIndex({ index: list.indexOf(asset), animated: true });
    };
    rfidReader.roadInspectStart();
    timers.push(setTimeout(() => setConnected(true), CONNECTING_MS));
    void storage
      .load('projectInfo')
      .then((stored) => (project.current = stored))
      .catch(ignoreAbsentOrShown);
    timers.push(
      setTimeout(() => {
        // An empty plan announces nothing, and with no speech started here the chain does not
        // begin.
        if (list[0]) announce(list[0]);
      }, FIRST_ANNOUNCEMENT_MS),
    );
    const finished = speech.onSpeechFinish(() => {
      // With A, B and C waiting, the end of A's speech finds B and, 400 ms later, announces it;
      // after C nothing is found and the chain stops.
      const next = list.find((asset) => asset.status === SCAN_STATE.waiting);
      if (next) timers.push(setTimeout(() => announce(next), PAUSE_MS));
    });
    // The speech listener goes before the timers are cleared, so no new announcement can be queued
    // behind the clearing.
    return () => {
      rfidReader.roadInspectFinish();
      finished.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [list]);

  const reportAsset = (asset: ExecutionAsset) =>
    navigation.navigate('MaintainAddScreen', {
      patrolId: id,
      asset,
      id: asset.WORKSHEET_ID ?? '',
      // Runs when the form reports a work order; the id goes into the entries with the same
      // ASSET_ID and is passed as id next time.
      callback: (worksheetId: number | string, reported: ExecutionAsset) => {
        recordWorkOrder(list, worksheetId, reported);
        refresh();
      },
    });

  // Worked out on each render from the current states, so in a split list an asset leaves the
  // waiting rows once announced.
  const split = splitLists(list);
  const done = scannedCount(list);
  return (
    <View style={styles.screen}>
      <HeaderView title="资产巡查" showBack backClick={askExit} />
      {!connected ? (
        <ConnectingView text="连接中......" />
      ) : (
        <View style={styles.page}>
          <PlanRunHeader title={bean?.PATROL_NAME ?? ''} count={{ done, total: list.length, label: '已巡查/总数' }} />
          <FlatList
            ref={listRef}
            data={split ? split.waiting : list}
            keyExtractor={(asset) => asset.key}
            extraData={`${done}-${announced?.key ?? ''}`}
            getItemLayout={(_, index) => ({ length: ASSET_ROW_HEIGHT, offset: ASSET_ROW_HEIGHT * index, index })}
            renderItem={({ item }) => <ExecutionAssetRow asset={item} buttonText="报修" onReport={reportAsset} />}
            contentContainerStyle={styles.listEnd}
          />
          {announced ? <AnnouncementCard asset={announced} onClose={() => setAnnounced(null)} /> : null}
          <RunBottomBar
            saveText="保存"
            onWorkOrder={() => undefined}
            onSave={() => confirmThen('保存', '确定要保存吗？', () => navigation.goBack())}
            onFinish={() => confirmThen('完成巡查', '确定要完成巡查吗？', () => navigation.goBack())}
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
