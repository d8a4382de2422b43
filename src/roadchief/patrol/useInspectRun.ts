/*
 * Drives one patrol from mount to unmount: it starts the reader, tells the server, begins watching
 * positions a moment later and hands each fix to the pass rule. The asset rows sit in one array
 * held in a ref, which passes, restored states and reported events all work on, each followed by
 * refresh so that the screen draws again. Ending goes through useRunLeaving, where endRun takes
 * 'save' for a pause and 'finish' for a completed patrol.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { addAppListener, emitAppEvent, notify } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { speechTextOf } from '../../component/patrol/speechText';
import { confirmThen } from '../../component/patrol/useExitGuard';
import { useRunLeaving } from '../../component/patrol/useRunLeaving';
import { useTrackRecording } from '../../component/patrol/useTrackRecording';
import { distanceMeters } from '../../platform/geodesy';
import type { LatLng } from '../../platform/map/mapViewTypes';
import { rfidReader } from '../../platform/myModule/rfidReader';
import { speech } from '../../platform/myModule/speech';
import { startTrack } from '../../platform/myModule/trackView';
import { endInspectRun, INSPECT_ID_FIELD, INSPECT_RUN, INSPECT_UPLOAD_PATH, inspectBacklogKeys } from './inspectRun';
import { restoreStates } from '../../component/patrol/keptRunEnds';
import { applyPass, recordEvent, runAssetsOf, type RunAsset } from './runAssets';
import type { RoadInspectionExecuteParams } from './patrolRouteParams';
import { firstTrackPoints, type TrackHistoryContent } from './trackHistoryKinds';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';

const WATCH_DELAY_MS = 1000;
const POSITION_INTERVAL_MS = 5000;

export interface InspectRunOptions {
  /** The newer run pauses itself on an incoming call; the older one does not listen. */
  hearsCalls: boolean;
  /** The newer run hands the patrol to the event form, so it proposes the patrol's sections. */
  passesInspectInfo: boolean;
}

/** What both patrol runs share: the asset list, the recorded track, the pass rule, pause, finish and leaving. */
export function useInspectRun({ assets, id, bean, key }: RoadInspectionExecuteParams, { hearsCalls, passesInspectInfo }: InspectRunOptions) {
  const navigation = useNavigation<RootNavigation>();
  // Only the first render's result is kept. A later change of the assets parameter does not
  // replace the list, so what the run has gathered in it survives every render.
  const list = useRef<RunAsset[]>(runAssetsOf(assets ?? [])).current;
  // The list keeps its identity, so React cannot see a change in it. Counting version up forces
  // the render and gives callers a value to depend on.
  const [version, refresh] = useReducer((count: number) => count + 1, 0);
  const [shown, setShown] = useState<RunAsset | null>(null);
  const [watching, setWatching] = useState(false);

  const onFix = useCallback(
    (position: LatLng) => {
      const found = applyPass(list, { lat: position.latitude, lng: position.longitude }, distanceMeters);
      if (found.length === 0) return;
      for (const asset of found) speech.startSpeed(speechTextOf(asset, false));
      // One fix can pass several assets: with found = [A, B] both are spoken, but B, the last, is
      // the one shown.
      setShown(found[found.length - 1]!);
      refresh();
    },
    [list],
  );
  const track = useTrackRecording({
    patrolId: id,
    intervalMs: POSITION_INTERVAL_MS,
    active: watching,
    onFix,
    drawPath: true,
    uploadPath: INSPECT_UPLOAD_PATH,
    idField: INSPECT_ID_FIELD,
    backlogKeys: inspectBacklogKeys,
  });

  const { endRun, endRunRef, askExit } = useRunLeaving({
    id,
    list,
    track,
    sendEnd: endInspectRun,
    key,
    navigation,
    exitTitle: '退出巡查',
    kept: {
      kind: INSPECT_RUN,
      restore: (states) => {
        restoreStates(list, states);
        refresh();
      },
    },
  });

  useEffect(() => {
    // The call is answered with callPhoneBack before the run is saved. Reaching endRun through the
    // ref keeps it out of the dependencies; otherwise a new endRun would rerun this effect,
    // finishing and restarting the reader and posting startInspect again.
    const call = hearsCalls
      ? addAppListener(notify.callPhone, () => {
          emitAppEvent(notify.callPhoneBack);
          endRunRef.current('save');
        })
      : null;
    rfidReader.roadInspectStart();
    const watch = setTimeout(() => setWatching(true), WATCH_DELAY_MS);
    // The finally step also runs after a failed post, so on iOS the location events start in
    // either case.
    void util
      .post(pathOf('startInspect', id))
      .catch(ignoreShownFailure)
      // iOS takes its fixes from the native location events, started once the server knows of the run.
      .finally(() => Platform.OS === 'ios' && rfidReader.startLocation());
    // Clearing the timer matters when the screen closes within the first second: watching would
    // otherwise be switched on after the run is over.
    return () => {
      call?.remove();
      clearTimeout(watch);
      rfidReader.roadInspectFinish();
    };
  }, [id, hearsCalls, endRunRef]);

  const askPause = () => confirmThen('保存', '确定要暂停巡查吗？', () => endRun('save'));
  const askFinish = () => confirmThen('完成巡查', '确定要完成巡查吗？', () => endRun('finish'));

  const reportEvent = () => navigation.navigate('RoadEventAddScreen', { inspectId: id, ...(passesInspectInfo ? { inspectInfo: bean } : {}) });
  const reportAsset = (asset: RunAsset) =>
    navigation.navigate('RoadEventAddScreen', {
      inspectId: id,
      asset,
      id: asset.EVENT_ID ?? '',
      ...(passesInspectInfo ? { inspectInfo: bean } : {}),
      // The event is recorded against the asset named in the form's entry, or else the one it was
      // opened for. Opened for asset 7 with an entry naming 9, it goes to 9; without an entry it
      // goes to 7.
      callback: (eventId: number | string, entry?: { ASSET_ID?: number | string }) => {
        recordEvent(list, eventId, entry?.ASSET_ID ?? asset.ASSET_ID);
        refresh();
      },
    });

  const showTrack = () => {
    Loading.show();
    util
      .get<TrackHistoryContent>('inspectTrackHistory', { inspectId: id, pageSize: 999, mapmatch: 0 })
      .then((answer) => {
        // The overlay goes before the track view or the toast appears; the failure path hides it
        // through its own handler.
        Loading.hidden();
        const points = firstTrackPoints(answer.content);
        if (points) startTrack(JSON.stringify(points), false);
        else showToastShort('暂无轨迹');
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  };

  return { list, version, shown, setShown, track, askExit, askPause, askFinish, reportEvent, reportAsset, showTrack };
}
