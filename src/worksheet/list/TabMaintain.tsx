/*
 * Draws the work-order screen as a tab strip over lazily built list pages. The worksheet process
 * number decides which tabs exist, and each tab's status number is the one id shared by the strip,
 * the hook and the pages. A press hands that status to show; active then picks the highlight,
 * while built and active go to the page container, which renders a list page per status. The
 * header link and the floating button both leave for other screens.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { LazyTabPages } from '../../component/LazyTabPages';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import { useLazyTabs } from '../../component/useLazyTabs';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { useWorksheetProcess } from '../../component/worksheet/useWorksheetStored';
import { listTabs } from '../worksheetRecord';
import { WorksheetListPage } from './WorksheetListPage';

/** Work orders by status group; each tab page is built when first shown and keeps its rows and filters. */
export function TabMaintain({ navigation }: ScreenProps<'TabMaintain'>) {
  const tabs = listTabs(useWorksheetProcess());
  // Tabs are compared by status, not by position, so the highlight stays right when another
  // process yields a shorter strip.
  const { active, built, show } = useLazyTabs();
  useFocusedWhiteStatusBar();
  return (
    <View style={styles.page} testID="tab-maintain">
      <HeaderView title="工单" showBack showRightText rightText="离线工单列表" rightClick={() => navigation.navigate('MaintainListOffline')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => (
          <Pressable
            key={tab.status}
            style={styles.tab}
            onPress={() => show(tab.status)}
            accessibilityRole="tab"
            aria-selected={tab.status === active}
          >
            <Text style={[styles.tabText, tab.status === active && styles.tabTextActive]}>{tab.label}</Text>
            <View style={[styles.underline, tab.status === active && styles.underlineActive]} />
          </Pressable>
        ))}
      </View>
      <LazyTabPages ids={tabs.map((tab) => tab.status)} active={active} built={built} renderPage={(status) => <WorksheetListPage status={status} />} />
      <Pressable style={styles.add} onPress={() => navigation.navigate('MaintainAddScreen')} accessibilityRole="button" aria-label="上报工单">
        <Image source={images.icon_add} style={styles.addImage} />
      </Pressable>
    </View>
  );
}

/**
 * The add button sits outside the pages and floats over them, covering the strip from 60 to 114
 * above the foot. Changing its offset or height means changing ADD_BUTTON_ROOM in the list page
 * too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: COLOR.common_black },
  tabTextActive: { color: COLOR.common_blue, fontWeight: '500' },
  underline: { position: 'absolute', bottom: 0, width: 24, height: 2, borderRadius: 1 },
  underlineActive: { backgroundColor: COLOR.common_blue },
  add: { position: 'absolute', right: 20, bottom: 60, width: 54, height: 54 },
  addImage: { width: 54, height: 54 },
});
