import type { ScreenProps } from '../../core/navigation/routeParams';
import { PlanTabsScreen } from '../../component/patrol/PlanTabsScreen';
import { SUPERVISE_TABS } from '../superviseRecord';
import { SuperviseListTab } from './SuperviseListTab';

const LABELS = SUPERVISE_TABS.map((tab) => tab.label);

/** The supervision plans in four status tabs; a tab's list is built when first shown and then kept. */
export function TabSupervise({ navigation }: ScreenProps<'TabSupervise'>) {
  return (
    <PlanTabsScreen
      title="路政巡查"
      testID="tab-supervise"
      labels={LABELS}
      renderPage={(index) => <SuperviseListTab type={SUPERVISE_TABS[index]?.type ?? 0} />}
      onHistory={() => navigation.navigate('TrackHistoryList', { fromSupervise: true })}
      onAdd={() => navigation.navigate('AddSuperviseNew')}
      addBottom={60}
    />
  );
}
