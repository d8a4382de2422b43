/*
 * Renders the quick plan page over a form prefilled with defaults, which useNearPlanRoute can go
 * on to change through setForm. Submitting yields the new plan's id, or null, which keeps the page
 * open. The page then closes at once for a plan given to somebody else, and asks whether to start
 * right away for a plan of the user's own.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { RootNavigation, ScreenProps } from '../core/navigation/routeParams';
import type { DataDictionary } from '../core/types';
import { formatDate } from '../core/dates';
import { showAlert } from '../platform/overlay/alertDialog';
import { newPlanDefaults, type PlanFormState } from '../component/patrol/planForm';
import { QuickPlanPage, type QuickPlanLook } from '../component/patrol/QuickPlanPage';
import { PlanFormFields } from './PlanFormFields';
import { submitPlan } from './submitPlan';
import { usePlanChoosers } from '../component/patrol/usePlanChoosers';
import { useNearPlanRoute } from '../component/patrol/useNearPlanRoute';
import { useSendOnce } from '../core/useSendOnce';

const look: QuickPlanLook = {
  testID: 'add-inspection-new',
  title: '新增巡查计划',
  banner: 'inspection_plan_head',
  bannerHeight: 120,
  cardLift: 20,
  roundSize: 150,
};

/** A new plan with every field filled in for the road where the user stands. */
export function AddInspectionNew({ route }: ScreenProps<'AddInspectionNew'>) {
  const navigation = useNavigation<RootNavigation>();
  // The initialiser is a function, so the defaults and their date are built once on the first
  // render and not on later ones.
  const [form, setForm] = useState<PlanFormState>(() => newPlanDefaults(null, null, formatDate('dateYMD2')));
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  const [dataList, setDataList] = useState<DataDictionary | null>(null);
  const { userInfo, openSectionsMap } = useNearPlanRoute(navigation, setForm, [], setDataList);
  const choosers = usePlanChoosers(form, setForm);

  const submit = async () => {
    const patrolId = await submitPlan(sendOnce, form, true);
    if (patrolId === null) return;
    // Both ids go through String, so the number 7 and the text '7' count as the same user.
    if (String(form.executor?.USER_ID) !== String(userInfo.current?.USER_ID)) {
      navigation.goBack();
      return;
    }
    // Confirming passes this screen's route key along; the detail page starts the run by itself
    // only when it has a key.
    showAlert('立即巡查', '是否需要立即巡查', [
      { text: '取消', onPress: () => navigation.goBack() },
      { text: '确定', onPress: () => navigation.navigate('InspectionDetail', { id: patrolId, key: route.key }) },
    ]);
  };

  return (
    <QuickPlanPage
      look={look}
      route={form.route}
      onChooseRoute={openSectionsMap}
      onSubmit={submit}
      fields={<PlanFormFields form={form} onChange={(change) => setForm((held) => ({ ...held, ...change }))} choosers={choosers} dataList={dataList} older={false} />}
    />
  );
}
