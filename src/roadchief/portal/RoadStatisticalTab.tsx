/*
 * Lays out a two-tab screen for the stored user. useLazyTabs tracks the active tab and the set of
 * tabs already built, and the stored id gates both bodies. A built tab that is not active stays
 * mounted but hidden, so it keeps its state when the user switches back.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { useLazyTabs } from '../../component/useLazyTabs';
import { COLOR } from '../../core/theme';
import { RoadEventStatistical } from './RoadEventStatistical';
import { RoadInspectStatistical } from './RoadInspectStatistical';
import { RoadPersonalCenter } from './RoadPersonalCenter';
import { RoadRankCard } from './RoadRankCard';
import { useStoredUserId } from './useStoredUserId';

/**
 * The order is significant: index 0 draws the statistics page and the other index the personal
 * centre. The labels also serve as keys, so they must differ.
 */
const TABS = ['巡查事件统计', '个人中心'] as const;

/** Patrols, events and rankings on the first tab; the chief's month on the second. */
export function RoadStatisticalTab() {
  const tabs = useLazyTabs(0);
  // Until the id is known the header and the tab bar are drawn without a body. The check lets the
  // pages below take userId as a plain number and never start a request without it.
  const userId = useStoredUserId();
  return (
    <View style={styles.page}>
      <HeaderView title="巡查统计" showBack />
      <View style={styles.bar}>
        {TABS.map((label, index) => (
          <TouchableOpacity key={label} style={styles.tab} onPress={() => tabs.show(index)} accessibilityRole="tab" aria-selected={tabs.active === index}>
            <Text style={[styles.tabText, tabs.active === index ? styles.active : null]}>{label}</Text>
            {tabs.active === index ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      {userId === undefined
        ? null
        : TABS.map((label, index) =>
            tabs.built.has(index) ? (
              <View key={label} style={[styles.page, tabs.active === index ? null : styles.hidden]}>
                {index === 0 ? <RoadStatisticalPage userId={userId} /> : <RoadPersonalCenter userId={userId} />}
              </View>
            ) : null,
          )}
    </View>
  );
}

/**
 * Each block takes the same id and looks after its own data, so their order here affects the
 * layout alone.
 */
function RoadStatisticalPage({ userId }: { userId: number }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Text style={styles.section}>巡查统计</Text>
      <RoadInspectStatistical userId={userId} />
      <Text style={styles.section}>事件统计</Text>
      <RoadEventStatistical userId={userId} />
      <Text style={styles.section}>路长考核</Text>
      <RoadRankCard userId={userId} />
    </ScrollView>
  );
}

/**
 * page fills both the screen and each tab body. hidden uses display none, which removes a body
 * from the layout, so the active one gets the full height instead of sharing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: COLOR.white, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: COLOR.common_gray },
  active: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 60, height: 2, backgroundColor: COLOR.common_blue },
  scroll: { padding: 10, paddingBottom: 30 },
  section: { fontSize: 16, fontWeight: '600', color: COLOR.common_black, marginTop: 12, marginBottom: 8 },
});
