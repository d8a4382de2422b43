import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { useFocusedWhiteStatusBar } from '../component/useFocusedWhiteStatusBar';
import { useLazyTabs } from '../component/useLazyTabs';
import type { RootNavigation } from '../core/navigation/routeParams';
import { COLOR } from '../core/theme';
import { images } from '../images';
import { PatrolListTab } from './PatrolListTab';
import { PLAN_LIST_TABS } from './planListTabs';
import { PlanTabBar } from './PlanTabBar';

/** The user's maintenance inspection plans in four status tabs; each tab is built when first shown. */
export function TabInspection() {
  const navigation = useNavigation<RootNavigation>();
  const { active, built, show } = useLazyTabs();
  useFocusedWhiteStatusBar();
  return (
    <View style={styles.page} testID="tab-inspection">
      <HeaderView title="巡查" showBack showRightText rightText="历史轨迹" rightClick={() => navigation.navigate('TrackHistoryList')} />
      <PlanTabBar labels={PLAN_LIST_TABS.map((tab) => tab.label)} active={active} onChange={show} />
      <View style={styles.body}>
        {PLAN_LIST_TABS.map((tab, index) =>
          built.has(index) ? (
            <View key={tab.type} style={[styles.tab, index !== active && styles.hidden]}>
              <PatrolListTab type={tab.type} />
            </View>
          ) : null,
        )}
      </View>
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AddInspectionNew')} accessibilityRole="button" aria-label="新增巡查计划">
        <Image source={images.icon_add} style={styles.addImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  add: { position: 'absolute', right: 20, bottom: 100, width: 54, height: 54 },
  addImage: { width: 54, height: 54 },
});
