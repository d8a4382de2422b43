/*
 * Shows one plan and leads from it into a run or its report. The plan is loaded on mount and again
 * on each notifyPlanList event, with the row handed over by the list as a stand-by when the server
 * can't be reached. A normal start passes from start, through a face check where one is needed, to
 * the choice of direction and then openRun, which picks the execution screen. Demo mode goes
 * straight to the direction, and record mode takes its own shorter path. Values that arrive from
 * storage are held in refs and read at the moment of a press.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { HeaderView } from '../component/HeaderView';
import { getImgUrl } from '../core/base/fileAddress';
import { addAppListener } from '../core/events';
import type { RootNavigation, ScreenProps } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { isNotFound, storage } from '../core/storage';
import { COLOR } from '../core/theme';
import { showToastShort } from '../core/toast';
import type { ProjectInfo, UserInfo } from '../core/types';
import { util } from '../core/util';
import { detectFace } from '../platform/myModule/faceDetection';
import { showActionSheet } from '../platform/overlay/actionSheet';
import { fetchReachability } from '../platform/reachability';
import { failedWithoutAnswer } from '../core/noAnswer';
import {
  assetTypeNamesOf,
  detailActionText,
  detailStatusLabel,
  runAssetsOf,
  sectionNamesOf,
  statusColor,
  upDownText,
  type ExecutionParams,
  type PatrolRecord,
  type WalkDirection,
} from '../component/patrol/patrolRecord';
import { demoPlanJson } from './demoPlan';
import { demoModeAvailable, toInspectDemo } from './inspectDemo';
import { demoKindOf, DIRECTION_OPTIONS, executionRouteOf, needsFaceCheck } from './planStart';
import { pathOf } from '../core/requestPath';
import { ignoreShownFailureAfter } from '../core/shownFailure';

/** The stored project; null when never stored, undefined when it could not be read. */
async function storedProject(): Promise<ProjectInfo | null | undefined> {
  try {
    return await storage.load('projectInfo');
  } catch (error) {
    // The two results are handled differently by callers: null goes on as a project that isn't
    // there, while undefined stops the start, so a failed read never picks an execution screen.
    return isNotFound(error) ? null : undefined;
  }
}

function DetailRow({ title, content, color, children }: { title: string; content?: string; color?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowContent, color ? { color } : null]}>{content ?? ''}</Text>
      {children}
    </View>
  );
}

/** One plan in detail; its button starts or continues the run, or opens the report. */
export function InspectionDetail({ route }: ScreenProps<'InspectionDetail'>) {
  const { id, bean: listed, key, position } = route.params;
  const navigation = useNavigation<RootNavigation>();
  const [plan, setPlan] = useState<PatrolRecord | undefined>(undefined);
  const [inspectRecord, setInspectRecord] = useState(false);
  // These four are refs because nothing on screen depends on them. The callbacks read the current
  // value when they run, so a late storage answer needs neither a render nor new callbacks.
  const demoMode = useRef(false);
  const baseImageUri = useRef('');
  const profile = useRef<UserInfo | null>(null);
  const facePhoto = useRef<string>('');

  const openRun = useCallback(
    async (shown: PatrolRecord | undefined, direction: WalkDirection) => {
      // The assets depend on the chosen direction, so they can only be worked out here, after the
      // choice. A plan that is not loaded or yields no assets value ends in the toast.
      const assets = runAssetsOf(shown, direction);
      if (!shown || !assets) {
        showToastShort('请退回首页重新操作');
        return;
      }
      if (demoMode.current) {
        const kind = demoKindOf(shown.PATROL_NAME, position);
        // Kind -1 runs the bundled demo plan, any other kind but null runs the shown plan as JSON,
        // and null falls through to the ordinary run below.
        if (kind === -1) {
          toInspectDemo(kind, demoPlanJson, baseImageUri.current);
          return;
        }
        if (kind !== null) {
          toInspectDemo(kind, JSON.stringify(shown), baseImageUri.current);
          return;
        }
      }
      const params: ExecutionParams = { assets, id: shown.PATROL_ID, bean: shown };
      // The key is added only when there is one, so a plan opened from the list gives params
      // without that field.
      if (key) params.key = key;
      const project = await storedProject();
      if (project === undefined) return;
      navigation.navigate(executionRouteOf(project), params);
    },
    [key, navigation, position],
  );

  const askDirection = useCallback((then: (direction: WalkDirection) => void) => {
    // Index 0 gives direction 1 and any other index gives 2, so the order of DIRECTION_OPTIONS
    // matters here.
    showActionSheet({ options: DIRECTION_OPTIONS }, (index) => then(index === 0 ? 1 : 2));
  }, []);

  const verifyFace = useCallback(
    (shown: PatrolRecord | undefined) => {
      // Without an enrolled photo there is nothing to match against. The detectionFace listener
      // below later fills in the photo but doesn't resume the start, which has to be asked for
      // again.
      if (!facePhoto.current) {
        navigation.navigate('AddFaceFirst');
        return;
      }
      detectFace((_error, path) => {
        // No path means no picture was taken, and the start ends here without a message.
        if (!path) return;
        Loading.show();
        util
          .upload('matchFace', [{ path }])
          .then((answer) => {
            Loading.hidden();
            // Only errorCode 0 leads on to the direction; with any other answer the overlay goes
            // away and no run opens.
            if (answer?.errorCode === 0) askDirection((direction) => void openRun(shown, direction));
          })
          .catch(ignoreShownFailureAfter(Loading.hidden));
      });
    },
    [askDirection, navigation, openRun],
  );

  const start = useCallback(
    async (shown: PatrolRecord | undefined) => {
      if (demoMode.current) {
        askDirection((direction) => void openRun(shown, direction));
        return;
      }
      const online = await fetchReachability();
      // Offline the stored project isn't read and null is used, so undefined can only mean that a
      // read failed while online.
      const project = online ? await storedProject() : null;
      if (project === undefined) return;
      if (needsFaceCheck(project, online)) verifyFace(shown);
      else askDirection((direction) => void openRun(shown, direction));
    },
    [askDirection, openRun, verifyFace],
  );

  // Record mode passes over the demo, face and project steps of start and has one fixed target
  // screen. The plan and asset check is repeated because openRun isn't involved.
  const startRecordMode = useCallback(
    (shown: PatrolRecord | undefined) =>
      askDirection((direction) => {
        const assets = runAssetsOf(shown, direction);
        if (!shown || !assets) {
          showToastShort('请退回首页重新操作');
          return;
        }
        navigation.navigate('InspectionExecuteRecord', { assets, id: shown.PATROL_ID, bean: shown });
      }),
    [askDirection, navigation],
  );

  const loadPlan = useCallback(
    async (startAfter: boolean) => {
      // Offline the listed row is shown if one was handed over, and the run isn't started
      // automatically even when a key is present.
      if (!(await fetchReachability())) {
        if (listed) setPlan(listed);
        return;
      }
      Loading.show();
      util.get<PatrolRecord>(pathOf('patrolInfo', id)).then(
        (answer) => {
          Loading.hidden();
          // An answer without content clears the plan, which also takes the action button away.
          const loaded = answer.content ?? undefined;
          setPlan(loaded);
          // The loaded plan is passed on directly because the plan state changes only with the
          // next render. For example, a plan just created arrives with a key and starts at once,
          // while one tapped in the list has no key and waits for the button.
          if (startAfter && key) void start(loaded);
        },
        (error: unknown) => {
          Loading.hidden();
          // No answer: the plan as its list showed it, as without network.
          if (listed && failedWithoutAnswer(error)) setPlan(listed);
        },
      );
    },
    [id, key, listed, start],
  );

  // The effect below runs once per mount, so it reaches loadPlan through this ref. Calling
  // loadPlan directly would tie the event listener to the first render's version.
  const loadRef = useRef(loadPlan);
  loadRef.current = loadPlan;
  useEffect(() => {
    let alive = true;
    util.getItem('inspectRecord').then((value) => alive && setInspectRecord(value === true));
    // Demo mode needs both demoModeAvailable and a stored value of exactly true; until this read
    // finishes the page behaves as outside demo mode.
    util.getItem('ttsFlag').then((value) => {
      demoMode.current = demoModeAvailable && value === true;
    });
    getImgUrl().then(
      (base) => {
        baseImageUri.current = base ?? '';
      },
      () => undefined,
    );
    storage.load('mProfile').then(
      (stored) => {
        profile.current = stored;
        facePhoto.current = typeof stored.FACE_PHOTO === 'string' ? stored.FACE_PHOTO : '';
      },
      () => undefined,
    );
    // Only this first load may start a run. The reload on notifyPlanList passes false, otherwise
    // each change to the plans would start the run again.
    void loadRef.current(true);
    const reload = addAppListener('notifyPlanList', () => void loadRef.current(false));
    const enrolled = addAppListener('detectionFace', ({ path }) => {
      facePhoto.current = path;
      // The new photo counts for this page in any case, but it is stored only when the profile was
      // read, since the save writes the whole profile object and not just the photo.
      if (profile.current) {
        profile.current = { ...profile.current, FACE_PHOTO: path };
        void storage.save('mProfile', profile.current);
      }
    });
    return () => {
      alive = false;
      reload.remove();
      enrolled.remove();
    };
  }, []);

  const action = detailActionText(plan?.STATUS);
  const pressAction = () => {
    // The button's label also selects its action, so this text must stay equal to the one
    // detailActionText returns for the report; a mismatch would send that press into a run.
    if (action === '查看报告' && plan) {
      navigation.navigate('InspectionReport', { content: plan });
      return;
    }
    // Record mode is decided by the stored inspectRecord flag alone; a value other than true
    // leaves the ordinary start in place.
    if (inspectRecord) startRecordMode(plan);
    else void start(plan);
  };

  return (
    <View style={styles.page} testID="inspection-detail">
      <HeaderView title="巡查详情" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>基本信息</Text>
        <DetailRow title="计划状态：" content={detailStatusLabel(plan?.STATUS)} color={statusColor(plan?.STATUS)} />
        <DetailRow title="计划名称：" content={plan?.PATROL_NAME} />
        <DetailRow title="计划类型：" content={plan?.PLAN_TYPE_NAME} />
        <DetailRow title="计划路线：" content={plan?.SHORT_NAME}>
          {plan?.SHORT_NAME ? (
            <TouchableOpacity onPress={() => navigation.navigate('RouteLineMapView', { bean: plan })} accessibilityRole="link">
              <Text style={styles.link}>路线地图</Text>
            </TouchableOpacity>
          ) : null}
        </DetailRow>
        <DetailRow title="计划路段：" content={plan ? sectionNamesOf(plan) : ''} />
        <DetailRow title="上下行：" content={plan ? upDownText(plan.UP_DOWN) : ''} />
        <DetailRow title="资产类型：" content={plan ? assetTypeNamesOf(plan) : ''} />
        <View style={styles.divider} />
        <DetailRow title="巡检单位：" content={plan?.COMPANY_NAME} />
        <DetailRow title="巡检员：" content={plan?.NAME} />
        <DetailRow title="同行人员：" content={plan?.PEER} />
        <DetailRow title="截止时间：" content={plan?.END_DATES} />
        {plan?.PATROL_TIMES ? <DetailRow title="完成时间：" content={plan.PATROL_TIMES} /> : null}
        <DetailRow title="备注：" content={plan?.REMARK} />
      </ScrollView>
      {/* No plan loaded, no action: a button without a label would lead nowhere. */}
      {plan && action ? <CommonBtn text={action} onPress={pressAction} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  rowTitle: { width: 85, fontSize: 14, color: COLOR.common_gray_middle },
  rowContent: { flex: 1, fontSize: 14, color: COLOR.common_black },
  link: { fontSize: 14, color: COLOR.common_blue, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginVertical: 8 },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
