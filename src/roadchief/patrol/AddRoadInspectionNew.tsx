/*
 * Builds a patrol plan from defaults and, once it has an id, decides where the user goes next.
 * useNearPlanRoute and the choosers both write into the one form state, which QuickPlanPage and
 * PlanRows display. A plan for another executor just goes back, while the user's own plan leads to
 * its detail, at once or after a question.
 */
import { useState } from 'react';
import { formatDate } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { joinedChoice, newPlanDefaults, type PlanFormState } from '../../component/patrol/planForm';
import { QuickPlanPage, type QuickPlanLook } from '../../component/patrol/QuickPlanPage';
import { useNearPlanRoute } from '../../component/patrol/useNearPlanRoute';
import { showAlert } from '../../platform/overlay/alertDialog';
import { quickFormProblem } from './inspectPlanForm';
import { PlanRows } from './PlanRows';
import { submitInspect } from './submitInspect';
import { usePatrolChoosers } from './usePatrolChoosers';
import { useSendOnce } from '../../core/useSendOnce';

const look: QuickPlanLook = {
  testID: 'add-road-inspection-new',
  title: '新增路长巡查计划',
  banner: 'icon_protral_top_bg',
  bannerHeight: 196,
  cardLift: 60,
  roundSize: 160,
  keyboardShouldPersistTaps: 'handled',
};

/** A road-chief patrol planned in one tap: every field starts filled in for the road where the user stands. */
export function AddRoadInspectionNew({ navigation, route }: ScreenProps<'AddRoadInspectionNew'>) {
  // Only undefined and null count as no key, so an empty string still selects the direct path.
  const oneKey = route.params?.key !== undefined && route.params?.key !== null;
  // The initializer function runs on the first render only, so later renders do not build the
  // defaults again.
  const [form, setForm] = useState<PlanFormState>(() => newPlanDefaults(null, null, formatDate('dateYMD2')));
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  // Length of the dictionary's asset type list, 0 until it arrives or when it has none.
  const [typeTotal, setTypeTotal] = useState(0);
  const { userInfo, openSectionsMap } = useNearPlanRoute(navigation, setForm, null, (dictionary) => setTypeTotal(dictionary?.ASSETS_TYPE?.length ?? 0));
  const choosers = usePatrolChoosers(form, setForm);

  // route.key is this screen's own navigation key, not the key parameter tested above. React
  // Navigation gives each route one, so the detail screen receives a key on both paths and opens
  // the run by itself after its first load.
  const openDetail = (id: number | string) => navigation.navigate('RoadInspectionDetail', { id, key: route.key });

  const submit = async () => {
    const inspectId = await submitInspect(sendOnce, form, quickFormProblem);
    if (inspectId === null) return;
    // Ids are compared as text, so 7 and '7' are the same user.
    if (String(form.executor?.USER_ID) !== String(userInfo.current?.USER_ID)) {
      navigation.goBack();
      return;
    }
    if (oneKey) {
      openDetail(inspectId);
      return;
    }
    // The plan already has its id here, so cancelling only declines to start the patrol now and
    // does not undo the plan.
    showAlert(
      '立即巡查',
      '是否需要立即巡查',
      [
        { text: '取消', onPress: () => navigation.goBack() },
        { text: '确定', onPress: () => openDetail(inspectId) },
      ],
      false,
    );
  };

  const set = (change: Partial<PlanFormState>) => setForm((held) => ({ ...held, ...change }));
  // These names go to joinedChoice with the size of the full list they were picked from:
  // routeSections for the sections, typeTotal for the asset types.
  const sectionNames = (form.sections ?? []).map((section) => section.SECTION_NAME);
  const typeNames = (form.assetTypes ?? []).map((type) => type.CLASS_VALUE);

  return (
    <QuickPlanPage
      look={look}
      route={form.route}
      onChooseRoute={openSectionsMap}
      onSubmit={submit}
      fields={
        <PlanRows
          nameTitle="计划名称"
          name={form.patrolName}
          onName={(patrolName) => set({ patrolName })}
          remark={form.remark}
          onRemark={(remark) => set({ remark })}
          rows={[
            { title: '计划类型', required: true, text: form.planType?.CLASS_VALUE ?? '', onPress: choosers.choosePlanType },
            { title: '计划路段', required: true, text: joinedChoice(sectionNames, form.routeSections.length, true), onPress: choosers.chooseSections },
            { title: '上下行', required: true, text: form.upDown ?? '', onPress: choosers.chooseUpDown },
            { title: '资产类型', required: true, text: joinedChoice(typeNames, typeTotal, true), onPress: choosers.chooseAssetTypes },
            { title: '巡检员', required: true, text: form.executor?.NAME ?? '', onPress: choosers.chooseExecutor },
            { title: '截止时间', required: true, text: form.endDate ?? '', onPress: choosers.chooseEndDate },
          ]}
        />
      }
    />
  );
}
