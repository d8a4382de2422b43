/*
 * Puts a row of status tabs above lazily built list pages, with a floating button that opens the
 * form for a new issue. useLazyTabs owns the shared state: a press calls show with the tab's type,
 * and active then marks the tab and selects the page. That type serves as React key, page id and
 * the status IssueListTab asks for, where 0 asks for all issues.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { LazyTabPages } from '../../component/LazyTabPages';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import { useLazyTabs } from '../../component/useLazyTabs';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { ISSUE_TABS } from '../issueRecord';
import { IssueListTab } from './IssueListTab';

/** The project's issues in five status tabs; a tab page is built when first shown and then kept. */
export function TabIssue({ navigation }: ScreenProps<'TabIssue'>) {
  // These deal in tab types, not in positions within ISSUE_TABS, so the ids given to LazyTabPages
  // must be the same types.
  const { active, built, show } = useLazyTabs();
  useFocusedWhiteStatusBar();
  return (
    <View style={styles.page} testID="tab-issue">
      <HeaderView title="路政巡查工单" showBack />
      <View style={styles.tabs} accessibilityRole="tablist">
        {ISSUE_TABS.map((tab) => (
          <Pressable key={tab.type} style={styles.tab} onPress={() => show(tab.type)} accessibilityRole="tab" aria-selected={tab.type === active}>
            <Text style={[styles.tabText, tab.type === active && styles.tabTextActive]}>{tab.label}</Text>
            {tab.type === active ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <LazyTabPages ids={ISSUE_TABS.map((tab) => tab.type)} active={active} built={built} renderPage={(type) => <IssueListTab type={type} />} />
      <Pressable style={styles.add} onPress={() => navigation.navigate('AddIssue')} accessibilityRole="button" aria-label="上报路政工单">
        <Image source={images.icon_add} style={styles.addImage} />
      </Pressable>
    </View>
  );
}

/**
 * The underline is positioned absolutely so that its appearing does not shift the label. The add
 * button is too, which lets it float over the list; being rendered last, it lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: COLOR.common_gray },
  tabTextActive: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 60, height: 3, backgroundColor: COLOR.common_blue },
  add: { position: 'absolute', right: 30, bottom: 50, width: 80, height: 80 },
  addImage: { width: 80, height: 80 },
});
