import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import { useLazyTabs } from '../../component/useLazyTabs';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { PlanTabBar } from '../../inspection/PlanTabBar';
import { SUPERVISE_TABS } from '../superviseRecord';
import { SuperviseListTab } from './SuperviseListTab';

/** The supervision plans in four status tabs; a tab's list is built when first shown and then kept. */
export function TabSupervise({ navigation }: ScreenProps<'TabSupervise'>) {
  const { active, built, show } = useLazyTabs();
  useFocusedWhiteStatusBar();
  return (
    <View style={styles.page} testID="tab-supervise">
      <HeaderView title="路政巡查" showBack showRightText rightText="历史轨迹" rightClick={() => navigation.navigate('TrackHistoryList', { fromSupervise: true })} />
      <PlanTabBar labels={SUPERVISE_TABS.map((tab) => tab.label)} active={active} onChange={show} />
      <View style={styles.body}>
        {SUPERVISE_TABS.map((tab, index) =>
          built.has(index) ? (
            <View key={tab.type} style={[styles.tab, index !== active && styles.hidden]}>
              <SuperviseListTab type={tab.type} />
            </View>
          ) : null,
        )}
      </View>
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AddSuperviseNew')} accessibilityRole="button" aria-label="新增巡查计划">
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
  add: { position: 'absolute', right: 20, bottom: 60, width: 54, height: 54 },
  addImage: { width: 54, height: 54 },
});
