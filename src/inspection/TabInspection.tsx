/*
 * Sets up the shared tab screen for inspection plans: labels and page types come from one table,
 * and the two actions navigate to the history and add screens.
 */
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '../core/navigation/routeParams';
import { PatrolListTab } from './PatrolListTab';
import { PLAN_LIST_TABS } from './planListTabs';
import { PlanTabsScreen } from '../component/patrol/PlanTabsScreen';

/**
 * Keeps the table's order, because renderPage looks up the type by the same index.
 */
const LABELS = PLAN_LIST_TABS.map((tab) => tab.label);

/** The user's maintenance inspection plans in four status tabs; each tab is built when first shown. */
export function TabInspection() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <PlanTabsScreen
      title="巡查"
      testID="tab-inspection"
      labels={LABELS}
      renderPage={(index) => <PatrolListTab type={PLAN_LIST_TABS[index]?.type ?? 0} />}
      onHistory={() => navigation.navigate('TrackHistoryList')}
      onAdd={() => navigation.navigate('AddInspectionNew')}
      addBottom={100}
    />
  );
}
