/*
 * Runs one patrol visit: it tells the server that the plan starts, then records positions, draws
 * them on the map and counts the seconds. The started flag links the two halves, since
 * useTrackRecording is active only after the start request has settled. The recorded track feeds
 * both the map and useRunEnd, which supplies the two ways out: endRun for save and finish, and
 * leave for quitting. The header button and the hardware back key both go through askExit, so
 * quitting is confirmed first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { emitAppEvent, notify } from '../../core/events';
import { formatTime } from '../../core/helpers';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { useRouteLineOverlay } from '../../component/patrol/routeLineOverlay';
import { useTrackRecording } from '../../component/patrol/useTrackRecording';
import type { RunTrack } from '../../component/patrol/runEnd';
import { hardwareBack } from '../../platform/hardwareBack';
import { MapView } from '../../platform/map/MapView';
import type { MapMarker, MapPolyline } from '../../platform/map/mapViewTypes';
import type { PlanIssueRecord } from '../issueRecord';
import { issueMarkers } from '../planIssues';
import { rfidReader } from '../../platform/myModule/rfidReader';
import { showAlert } from '../../platform/overlay/alertDialog';
import { SUPERVISE_ID_FIELD, SUPERVISE_POSITION_INTERVAL_MS, SUPERVISE_TRACK_PATH, superviseBacklogKeys } from '../superviseTrack';
import { endSuperviseRun, SUPERVISE_RUN } from '../superviseRunEnd';
import { useRunEnd } from '../../component/patrol/useRunLeaving';
import type { RunEnd } from '../../component/patrol/executionAssets';
import { SuperviseRunBar } from './SuperviseRunBar';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * A supervision visit has no asset list, yet useRunEnd takes one. A module constant gives it the
 * same array on every render.
 */
const NO_ASSETS: readonly never[] = [];

/**
 * Adapts endSuperviseRun to the sendEnd shape: 'finish' is passed as 2 and any other end, such as
 * 'save', as 3. The asset argument is there only to fit that shape.
 */
const endVisit = (superviseId: number | string, _assets: readonly never[], end: RunEnd, track: RunTrack) => endSuperviseRun(superviseId, end === 'finish' ? 2 : 3, track);

/** One visit of a supervision patrol: the track goes up point by point, or as a batch after a save or finish. */
export function SuperviseExecute({ navigation, route }: ScreenProps<'SuperviseExecute'>) {
  // The plan may be absent: the texts then stay empty and the placeholder replaces the map, while
  // the requests still work because they use id.
  const { content: plan, id, key } = route.params;
  const [started, setStarted] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [issues, setIssues] = useState<PlanIssueRecord[]>([]);
  // A ref rather than state, so that an issue request already under way sees the change when it
  // answers.
  const closing = useRef(false);

  const track = useTrackRecording({
    patrolId: id,
    intervalMs: SUPERVISE_POSITION_INTERVAL_MS,
    active: started,
    drawPath: true,
    uploadPath: SUPERVISE_TRACK_PATH,
    idField: SUPERVISE_ID_FIELD,
    backlogKeys: superviseBacklogKeys,
  });
  const routeLines = useRouteLineOverlay(plan);

  // The restore function is empty because there are no assets whose state would have to be brought
  // back.
  const { leave: leaveRun, endRun } = useRunEnd({
    id,
    list: NO_ASSETS,
    track,
    sendEnd: endVisit,
    key,
    navigation,
    kept: { kind: SUPERVISE_RUN, restore: () => undefined },
  });
  // The flag must be set before leaveRun, so that an issue list arriving during the exit no longer
  // updates this screen.
  const leave = useCallback(() => {
    closing.current = true;
    leaveRun();
  }, [leaveRun]);

  // Runs when the visit opens and again as the callback given to AddIssue, so a new issue appears
  // on the map. It asks for a single page of up to 1000. An answer without a list clears the
  // markers, while a failed request keeps the present ones.
  const loadIssues = useCallback(() => {
    Loading.show();
    util
      .get<PagedContent<PlanIssueRecord>>('issueList', { page: 1, pageSize: 1000, superviseId: id })
      .then((answer) => !closing.current && setIssues(answer.content?.list ?? []))
      .catch(ignoreShownFailure);
  }, [id]);

  useEffect(() => {
    // Counts from the opening of the screen, not from the server's answer. The functional update
    // is needed because this closure is created once and would otherwise keep adding to the same
    // old value.
    const tick = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    rfidReader.roadInspectStart();
    // The catch comes before finally, so recording begins even when the start request fails. On
    // iOS, location is started before the recording is switched on.
    void util
      .post(pathOf('startSupervise', String(id)))
      .catch(ignoreShownFailure)
      .finally(() => {
        if (Platform.OS === 'ios') rfidReader.startLocation();
        setStarted(true);
      });
    loadIssues();
    // Ends what the effect began: the timer, and the reader's inspection opened by
    // roadInspectStart.
    return () => {
      clearInterval(tick);
      rfidReader.roadInspectFinish();
    };
  }, [id, loadIssues]);

  // Left this way, the visit's offline points stay stored, kept nowhere else: the plan's next visit takes them over.
  const askExit = useCallback(
    () =>
      showAlert('退出路政巡查', '退出本次巡查，改动将不会被保存', [
        { text: '取消' },
        {
          text: '确定退出',
          onPress: () => {
            leave();
            // Opening the visit started the plan on the server: the detail and the lists below show it.
            emitAppEvent(notify.notifyPlanList);
          },
        },
      ]),
    [leave],
  );

  // The function returned by addBackListener becomes the effect's cleanup, so a changed askExit
  // replaces the old listener instead of adding a second one.
  useEffect(
    () =>
      hardwareBack.addBackListener(() => {
        // This screen stays mounted under those it opens, such as AddIssue. Returning false there
        // leaves the back press to the screen on top; true claims it while the dialog asks.
        if (!navigation.isFocused()) return false;
        askExit();
        return true;
      }),
    [navigation, askExit],
  );

  const confirm = (title: string, message: string, then: () => void) => showAlert(title, message, [{ text: '取消' }, { text: '确定', onPress: then }]);

  // Undefined while the path is empty, and the map is shown only once a first point exists.
  const newest = track.path[track.path.length - 1];
  // The memo keeps the same array through the renders caused by the timer each second. A new one
  // is built only when the route lines or the path change.
  const polylines = useMemo<MapPolyline[]>(() => [...routeLines, { id: 'track', coordinates: track.path, color: '#629EFE', width: 5 }], [routeLines, track.path]);
  // With a single recorded point, path[0] is also the newest, so the start and current markers
  // share one coordinate.
  const markers: MapMarker[] = [
    ...issueMarkers(issues, (issue) => navigation.navigate('IssueDetail', { id: issue.ISSUE_ID })),
    ...(track.path[0] ? [{ id: 'start', coordinate: track.path[0], image: 'icon_location_start_blue' as const }] : []),
    ...(newest ? [{ id: 'now', coordinate: newest, image: 'icon_location_now' as const }] : []),
  ];

  return (
    <View style={styles.page} testID="supervise-execute">
      <HeaderView title="路政巡查" showBack backClick={askExit} />
      <View style={styles.page}>
        {/* The map ends above the buttons so that its zoom controls stay reachable. */}
        <View style={styles.mapArea}>
          {newest && plan ? <MapView center={newest} zoom={18} polylines={polylines} markers={markers} showsZoomButtons style={styles.page} testID="supervise-map" /> : <MapViewNoCoordinate />}
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {plan?.NAME ?? ''}
            </Text>
            <Text style={styles.elapsed} testID="supervise-elapsed">
              已巡查{formatTime(elapsed)}
            </Text>
          </View>
          <View style={[styles.line, styles.second]}>
            <IconFont name="location" size={14} color={COLOR.common_blue} />
            <Text style={styles.route} numberOfLines={1}>
              {plan?.SHORT_NAME ?? ''}
            </Text>
          </View>
        </View>
        <SuperviseRunBar
          onIssue={() => navigation.navigate('AddIssue', { superviseId: id, superviseInfo: plan, callback: loadIssues })}
          onSave={() => confirm('保存', '确定要保存本次巡查吗？', () => endRun('save'))}
          onFinish={() => confirm('完成巡查', '确定要完成巡查吗？', () => endRun('finish'))}
        />
      </View>
    </View>
  );
}

/**
 * The button bar reaches 64 above the bottom edge (offset 20 plus height 44). The map's margin of
 * 84 therefore leaves a gap of 20 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  mapArea: { flex: 1, marginBottom: 84 },
  card: { position: 'absolute', top: 10, left: 10, right: 10, backgroundColor: COLOR.white, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginRight: 8 },
  elapsed: { fontSize: 14, color: COLOR.common_blue },
  route: { flex: 1, fontSize: 14, color: COLOR.common_gray_middle, marginLeft: 4 },
});
