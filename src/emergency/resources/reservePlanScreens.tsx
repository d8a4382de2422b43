/*
 * Shows emergency plans in a searchable list with two filters, and one plan's detail in three
 * tabs. The list's search text and filters live in refs that the page loader reads, so each change
 * follows the same path: store the value, then refresh. What the filter bar shows is kept
 * separately, because changing a ref does not redraw. The list also refreshes on the drill list
 * event. The detail screen loads one record by id and passes it, or parts of it, to the tabs,
 * which draw their headings with blank texts until it arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { InfoRow } from '../../component/InfoRow';
import { SearchBar } from '../../component/SearchBar';
import { TabPager } from '../../component/TabPager';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { FileCountRow, FilterBar, FilterHalf, ListFooter, resourceStyles, TagLabel } from './resourceParts';
import { levelLabel } from '../planLevel';
import { drillLook, eventTypeLook, isOne, joinedNames, withFilters, type EmergencyReserveRecord, type EmergencyTeamEntry } from './resourceRecords';
import { useDictionaryFilter } from './useDictionaryFilter';
import { useResourceRecord } from './useResourceRecord';
import { pathOf } from '../../core/requestPath';

/**
 * The position carries the meaning: chooseDrill stores the index and the loader derives the query
 * value from it, so reordering these labels changes what is asked for.
 */
const DRILL_FILTERS = ['全部', '未演练', '已演练'];

/** One plan row; a tap opens the plan's detail. */
export function EmergencyReserveItem({ item, myNavigation }: { item: EmergencyReserveRecord; myNavigation: RootNavigation }) {
  // Navigation comes in as a prop, so the row itself calls no hook and whoever draws it decides
  // which navigator it uses.
  return (
    <Pressable style={styles.row} onPress={() => myNavigation.navigate('EmergencyReserveDetail', { reserveId: item.EMERGENCY_RESERVE_ID })} testID="reserve-row">
      <Text style={Label.txt_title_big_500}>{item.RESERVE_NAME ?? ''}</Text>
      <View style={styles.tags}>
        <TagLabel look={eventTypeLook(item.EVENT_TYPE_NAME)} />
        <View style={styles.tagGap} />
        <TagLabel look={drillLook(item.IS_DRILL)} />
      </View>
      <Text style={styles.purpose}>{item.PURPOSE ?? ''}</Text>
      <Text style={styles.meta}>{`${item.NAME ?? ''} ${item.CREATE_TIMES ?? ''}`}</Text>
    </Pressable>
  );
}

export function EmergencyReserveList() {
  const navigation = useNavigation<RootNavigation>();
  // Refs let the loader read a value in the same tap that set it; with state it could still see
  // the value of the previous render.
  const keyword = useRef('');
  const drill = useRef(0);
  // A second copy of the drill index, for drawing the filter label. It has to be set together with
  // the ref, or the label and the loaded rows disagree.
  const [drillIndex, setDrillIndex] = useState(0);
  const list = usePagedList<EmergencyReserveRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // The drill index is shifted by one: 0 (全部) gives undefined, 1 (未演练) gives 0 and 2 (已演练)
      // gives 1. The test for above 0 is needed, as a plain subtraction would send -1 for 全部.
      // eventType is declared further down because it needs refresh, so this loader must not run
      // before that declaration has been reached.
      const query = withFilters(
        { page, pageSize },
        { eventType: eventType.held.current?.DATA_ID, isDrill: drill.current > 0 ? drill.current - 1 : undefined, keyword: keyword.current },
      );
      // An answer without content or list is treated as an empty page, so the list gets an array
      // in that case too.
      return util.get<PagedContent<EmergencyReserveRecord>>('emergencyReserveList', query).then((answer) => answer.content?.list ?? []);
    },
    keyOf: (row) => String(row.EMERGENCY_RESERVE_ID),
  });
  const { refresh } = list;
  // Takes refresh as its callback, which is why it follows the list. Its held.current feeds the
  // query above, and its entry gives the filter bar its label.
  const eventType = useDictionaryFilter('EVENT_TYPE', '预案类型', refresh);

  // The event name is the drill list's, as the rows here show each plan's drill state. The cleanup
  // removes the listener when the screen goes or refresh changes; without it, an old refresh would
  // keep running beside the new one.
  useEffect(() => {
    const subscription = addAppListener(notify.emergencyDrillList, refresh);
    return () => subscription.remove();
  }, [refresh]);

  // With no filter set the picker gets no preselected value. With index 2 it opens on 已演练.
  const chooseDrill = () =>
    showPicker({ title: '演练情况', columns: [DRILL_FILTERS], selected: drill.current > 0 ? [DRILL_FILTERS[drill.current] ?? '全部'] : [] }, ([value]) => {
      // An absent value counts as 全部, and a label that is not found gives -1, which is raised to
      // 0. The index therefore stays within DRILL_FILTERS and falls back to no filter.
      drill.current = Math.max(DRILL_FILTERS.indexOf(value ?? '全部'), 0);
      setDrillIndex(drill.current);
      // Comes last, since the loader reads drill.current and would otherwise ask with the old
      // filter.
      refresh();
    });

  // The bar text is the chosen entry or, with no filter, the filter's own name, so 全部 itself is
  // never shown there. As in any paged list here, the empty view waits for the 'empty' state and
  // does not appear while the first page loads.
  return (
    <View style={resourceStyles.white}>
      <WhiteStatusBar />
      <View style={styles.top}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </Pressable>
        <View style={styles.search}>
          <SearchBar
            height={40}
            submitSearch={(text) => {
              // Stored before the refresh below, so that the load it starts already uses this
              // text.
              keyword.current = text;
              refresh();
            }}
          />
        </View>
      </View>
      <FilterBar>
        <FilterHalf text={eventType.entry?.CLASS_VALUE ?? '预案类型'} onPress={eventType.open} />
        <FilterHalf text={drillIndex > 0 ? (DRILL_FILTERS[drillIndex] ?? '') : '演练情况'} onPress={chooseDrill} />
      </FilterBar>
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.EMERGENCY_RESERVE_ID)}
        renderItem={({ item }) => <EmergencyReserveItem item={item} myNavigation={navigation} />}
        ItemSeparatorComponent={() => <View style={resourceStyles.separator} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={<ListFooter state={list.state} />}
      />
    </View>
  );
}

function GeneralTab({ content }: { content: EmergencyReserveRecord | undefined }) {
  // The numbers are part of the headings, and the headings serve as keys, so they must stay
  // distinct and be renumbered by hand when a section is added or moved.
  const sections: [string, string | undefined][] = [
    ['1.编制目的', content?.PURPOSE],
    ['2.编制依据', content?.BASIS],
    ['3.工作原则', content?.PRINCIPLE],
    ['4.启动条件', content?.START_UP],
    ['5.适用范围', content?.TRIAL_SCOPE],
  ];
  return (
    <View style={styles.tab}>
      <Text style={styles.tabHeading}>预案总则</Text>
      {sections.map(([heading, text]) => (
        <View key={heading}>
          <Text style={styles.sectionHeading}>{heading}</Text>
          <Text style={styles.body}>{text ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

function OrganisationTab({ teamList }: { teamList: EmergencyTeamEntry[] | undefined }) {
  // The index in the key keeps teams apart that share a name or have none: two nameless teams get
  // "0-" and "1-". The visible number is the index plus one, so the first team starts with "1.". A
  // missing list draws the main heading alone.
  return (
    <View style={styles.tab}>
      <Text style={styles.tabHeading}>组织机构与职责</Text>
      {(teamList ?? []).map((team, index) => (
        <View key={`${index}-${team.TEAM_NAME ?? ''}`}>
          <Text style={styles.sectionHeading}>{`${index + 1}.${team.TEAM_NAME ?? ''}`}</Text>
          {(
            [
              ['组长', joinedNames(team.GROUP_USER_LIST)],
              ['副组长', joinedNames(team.DEPUTY_USER_LIST)],
              ['成员', joinedNames(team.EMERGENCY_MEMBER_LIST)],
            ] as const
          ).map(([label, names]) => (
            <View key={label} style={styles.pair}>
              <Text style={[styles.pairLabel, styles.teamLabel]}>{label}</Text>
              <Text style={styles.pairValue}>{names}</Text>
            </View>
          ))}
          <View style={styles.pair}>
            <Text style={[styles.pairLabel, styles.teamLabel]}>职责</Text>
            <Text style={[styles.body, styles.flexText]}>{team.DUTY ?? ''}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function ResponseTab({ content }: { content: EmergencyReserveRecord | undefined }) {
  // Plan entries are keyed by index and level, so two entries with the same level do not collide.
  // They are drawn in the order of PLAN_LIST, without sorting by level. The duty rows are a fixed
  // pair and stay visible with blank values when the plan has none.
  return (
    <View style={styles.tab}>
      <Text style={styles.tabHeading}>应急处置方案</Text>
      <Text style={styles.sectionHeading}>1.处置方案</Text>
      {(content?.PLAN_LIST ?? []).map((entry, index) => (
        <View key={`${index}-${String(entry.PLAN_LEVEL)}`}>
          <Text style={styles.levelHeading}>{levelLabel(entry.PLAN_LEVEL)}</Text>
          <Text style={styles.body}>{entry.DESCRIPTION ?? ''}</Text>
        </View>
      ))}
      <Text style={styles.sectionHeading}>2.值班信息</Text>
      {(
        [
          ['值班电话', content?.DUTY_PHONE],
          ['值班人', content?.DUTY_NAMES],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={[styles.pairLabel, styles.dutyLabel]}>{label}</Text>
          <Text style={styles.pairValue}>{value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The order must match the index tests in the detail's renderPage. Its last branch takes every
 * index above 1, so a fourth label would show the response tab until it gets a branch of its own.
 */
const RESERVE_TABS = ['预案总则', '组织机构与职责', '应急处置方案'];

export function EmergencyReserveDetail({ route, navigation }: ScreenProps<'EmergencyReserveDetail'>) {
  const plan = useResourceRecord<EmergencyReserveRecord>(pathOf('emergencyReserveInfo', String(route.params.reserveId)));
  // One array serves both the count and the file screen, so the number shown matches the files
  // opened. It is empty while the plan loads.
  const files = plan?.EMERGENCY_RESERVE_ENCLOSURE_LIST ?? [];
  // The pager lies inside this ScrollView, so the plan's rows and the open tab scroll together;
  // the tab bodies are plain views for that reason.
  return (
    <View style={resourceStyles.white}>
      <HeaderView title="预案详情" showBack />
      <ScrollView contentContainerStyle={styles.detail}>
        <Text style={resourceStyles.title}>{plan?.RESERVE_NAME ?? ''}</Text>
        <View style={resourceStyles.rows}>
          <InfoRow title="预案类型" content={plan?.EVENT_TYPE_NAME ?? ''} />
          <InfoRow title="关键词" content={plan?.KEYWORD ?? ''} contentStyle={styles.keyword} />
          <InfoRow title="上传人" content={plan?.NAME ?? ''} />
          <InfoRow title="是否演练" content={isOne(plan?.IS_DRILL) ? '是' : '否'} />
          <FileCountRow count={files.length} onPress={() => navigation.navigate('ProjectFile', { fileList: files })} />
        </View>
        <View style={[resourceStyles.band, styles.bandGap]} />
        <TabPager
          underlineStyle={resourceStyles.tabUnderline}
          fitPage
          labels={RESERVE_TABS}
          renderPage={(index) =>
            index === 0 ? <GeneralTab content={plan} /> : index === 1 ? <OrganisationTab teamList={plan?.EMERGENCY_TEAM_LIST} /> : <ResponseTab content={plan} />
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * On iOS the top bar adds the device's top inset as a margin, elsewhere it adds none. flexText
 * resets the top margin of body to 0 and must come after it in a style array, or the duty text
 * would sit 6 lower than its label. The fixed label widths line up the values in a column.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', height: globalDevice.ios ? 44 : 50, marginTop: globalDevice.ios ? globalDevice.top : 0, backgroundColor: COLOR.white, paddingRight: 15 },
  back: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: COLOR.white },
  tags: { flexDirection: 'row', marginTop: 8 },
  tagGap: { width: 8 },
  purpose: { fontSize: 14, color: COLOR.common_gray_middle, marginTop: 8 },
  meta: { fontSize: 13, color: COLOR.common_gray, marginTop: 6 },
  detail: { paddingBottom: 30, flexGrow: 1 },
  keyword: { color: '#6791D5' },
  bandGap: { marginTop: 15 },
  tab: { paddingHorizontal: 15, paddingBottom: 20 },
  tabHeading: { fontSize: 18, fontWeight: '500', color: COLOR.common_black_big, textAlign: 'center', marginTop: 15 },
  sectionHeading: { fontSize: 16, fontWeight: '500', color: COLOR.common_black_big, marginTop: 15 },
  levelHeading: { fontSize: 15, color: COLOR.common_black, marginTop: 10 },
  body: { fontSize: 14, color: COLOR.common_gray_middle, lineHeight: 20, marginTop: 6 },
  flexText: { flex: 1, marginTop: 0 },
  pair: { flexDirection: 'row', marginTop: 8 },
  pairLabel: { fontSize: 14, color: COLOR.common_gray_middle },
  teamLabel: { width: 60 },
  dutyLabel: { width: 70 },
  pairValue: { flex: 1, fontSize: 14, color: '#6791D5' },
});
