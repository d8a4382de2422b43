/*
 * Shows a plan's assets grouped by scan state under a summary card. The plan comes whole in the
 * route params, so nothing is fetched here: reportGroupsOf splits it once, and the chosen tab
 * picks the group to list. REPORT_TABS ties the parts together, as it gives the order of the tabs,
 * the key into the groups and the look of each row. Tapping a row opens the screen that
 * reportRowTarget names for that asset.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../component/EmptyView';
import { HeaderView } from '../component/HeaderView';
import { MyImage } from '../component/MyImage';
import type { RootNavigation, ScreenProps } from '../core/navigation/routeParams';
import { COLOR } from '../core/theme';
import { sectionNamesOf, worksheetCount, type PlanAssetItem } from '../component/patrol/patrolRecord';
import { PlanTabBar } from '../component/patrol/PlanTabBar';
import { REPORT_TABS, reportGroupsOf, reportRowTarget, type ReportTabLook } from './reportGroups';
import { ScanStateIcon } from './ScanStateIcon';

/**
 * One row of a group. The thumbnail uses the first entry of ASSET_IMAGE_LIST, and a missing list
 * or name gives MyImage an empty uri. The worksheet chip is hidden for undefined, null and empty
 * text by name, so an id of 0 would still show it.
 */
function ReportAssetRow({ asset, look }: { asset: PlanAssetItem; look: ReportTabLook }) {
  const navigation = useNavigation<RootNavigation>();
  // The press covers the whole row. The chip is just a label inside it, so tapping the chip does
  // the same as tapping anywhere else.
  const open = () => {
    const target = reportRowTarget(asset);
    navigation.navigate(target.route, { id: target.id });
  };
  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button" testID={`report-asset-${asset.ASSET_ID}`}>
      <MyImage uri={asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} thumb myStyle={styles.thumb} />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <ScanStateIcon glyph={look.glyph} color={look.color} />
          <Text style={[styles.state, { color: look.color }]}>{look.label}</Text>
          <Text style={styles.number}>{asset.ASSET_NUMBER ?? ''}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {asset.ASSET_NAME ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.pile} numberOfLines={1}>
            {`${asset.PILE_NUMBER ?? ''} ${asset.ASSET_TYPE_NAME ?? ''}`}
          </Text>
          {asset.WORKSHEET_ID !== undefined && asset.WORKSHEET_ID !== null && asset.WORKSHEET_ID !== '' ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>查看工单</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The assets of one scan state, as given; no paging. */
export function ReportAssetTab({ assetList, status }: { assetList: PlanAssetItem[]; status: ReportTabLook['tab'] }) {
  // The assertion relies on REPORT_TABS holding an entry for every status value. Without one, look
  // would be undefined and the first row drawn would throw on look.glyph.
  const look = REPORT_TABS.find((tab) => tab.tab === status)!;
  return (
    <FlatList
      style={styles.list}
      data={assetList}
      keyExtractor={(asset) => String(asset.ASSET_ID)}
      renderItem={({ item }) => <ReportAssetRow asset={item} look={look} />}
      ListEmptyComponent={<EmptyView />}
    />
  );
}

/** The report of a finished plan: a summary over its assets by scan state. */
export function InspectionReport({ route }: ScreenProps<'InspectionReport'>) {
  const { content } = route.params;
  // Grouping is repeated only when another content object arrives, so switching tabs reuses the
  // groups already built.
  const groups = useMemo(() => reportGroupsOf(content), [content]);
  const [active, setActive] = useState(0);
  // active is a position in REPORT_TABS, and the labels for PlanTabBar are mapped from the same
  // array, so the two always agree. With active at 1, the second label is marked and the list
  // shows groups[REPORT_TABS[1].tab].
  const tab = REPORT_TABS[active]!;
  // The list is keyed by its tab, so a switch mounts a new one that begins at the top instead of
  // keeping the scroll offset of the previous group. The counts in the tab labels are the group
  // lengths, while the total on the card is the length of ASSET_LIST itself.
  return (
    <View style={styles.page} testID="inspection-report">
      <HeaderView title="巡查报告" showBack />
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.route} numberOfLines={1}>
            {content.SHORT_NAME ?? ''}
          </Text>
          <Text style={styles.cardTime}>{content.PATROL_TIMES ?? ''}</Text>
        </View>
        <Text style={styles.cardSections}>{sectionNamesOf(content)}</Text>
        <View style={[styles.line, styles.cardFoot]}>
          <Text style={styles.cardCount}>巡查资产总数 {content.ASSET_LIST?.length ?? 0}</Text>
          <Text style={styles.cardCount}>上报问题数 {worksheetCount(content)}</Text>
        </View>
      </View>
      <PlanTabBar labels={REPORT_TABS.map((look) => `${look.label} ${groups[look.tab].length}`)} active={active} onChange={setActive} />
      <ReportAssetTab key={tab.tab} assetList={groups[tab.tab]} status={tab.tab} />
    </View>
  );
}

/**
 * line is shared by the summary card and the asset rows, so a change to it moves both. The chip's
 * radius of 11 is half its height of 22, which keeps its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { backgroundColor: COLOR.common_blue, margin: 12, borderRadius: 8, padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  route: { flex: 1, fontSize: 22, fontWeight: 'bold', color: COLOR.white },
  cardTime: { fontSize: 13, color: COLOR.white },
  cardSections: { fontSize: 14, color: COLOR.white, marginTop: 8, opacity: 0.9 },
  cardFoot: { justifyContent: 'space-between', marginTop: 14 },
  cardCount: { fontSize: 14, color: COLOR.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: COLOR.white, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  thumb: { width: 60, height: 60, borderRadius: 4 },
  rowBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  state: { fontSize: 13, marginLeft: 4, flex: 1 },
  number: { fontSize: 12, color: COLOR.common_gray_light },
  name: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black, marginTop: 2 },
  pile: { flex: 1, fontSize: 13, color: COLOR.common_gray_middle, marginTop: 2 },
  chip: { borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 11, paddingHorizontal: 8, height: 22, justifyContent: 'center' },
  chipText: { fontSize: 12, color: COLOR.common_blue },
});
