import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { useLazyTabs } from '../../component/useLazyTabs';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { PlanTabBar } from '../../component/patrol/PlanTabBar';
import { images } from '../../images';
import { inspectTitle, isExpired, statusLook, type InspectRecord } from './inspectRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

const PAGE_SIZE = 15;

/** Tab label and the status it asks for; "全部" sends none. */
const TABS: readonly { label: string; status?: number }[] = [{ label: '全部' }, { label: '未开始', status: 1 }, { label: '进行中', status: 3 }, { label: '已完成', status: 2 }];

function InspectRow({ plan, onPress }: { plan: InspectRecord; onPress: () => void }) {
  const look = statusLook(plan.STATUS, 'list');
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={`inspect-row-${plan.INSPECT_ID}`}>
      <View style={styles.top}>
        {isExpired(plan) ? <Text style={styles.expire}>超期</Text> : null}
        <Text style={styles.name} numberOfLines={1}>
          {inspectTitle(plan)}
        </Text>
        <Text style={[styles.status, { color: look.color }]}>{look.label}</Text>
      </View>
      <Text style={styles.line}>{`巡查类型  ${plan.PLAN_TYPE_NAME ?? ''}`}</Text>
      <Text style={styles.line}>{`巡查人员  ${plan.EXECUTOR ?? ''}`}</Text>
      <View style={styles.bottom}>
        <Text style={[styles.line, styles.grow]}>{`截止日期  ${plan.END_DATES ?? ''}`}</Text>
        <Text style={styles.action}>{look.action}</Text>
      </View>
    </TouchableOpacity>
  );
}

function InspectTab({ status, visible }: { status?: number; visible: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<InspectRecord>({
    load: (page, pageSize) =>
      util.get<PagedContent<InspectRecord>>('inspectList', { page, pageSize, ...(status === undefined ? {} : { status }) }).then((answer) => answer.content?.list ?? []),
    pageSize: PAGE_SIZE,
    keyOf: (row) => String(row.INSPECT_NUMBER ?? row.INSPECT_ID),
  });
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener(notify.inspectList, refresh);
    return () => subscription.remove();
  }, [refresh]);
  return (
    <FlatList
      style={[styles.list, !visible && styles.hidden]}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? String(row.INSPECT_ID)}
      renderItem={({ item, index }) => <InspectRow plan={item} onPress={() => navigation.navigate('RoadInspectionDetail', { id: item.INSPECT_ID, position: index, bean: item })} />}
      refreshing={list.state === 'refreshing'}
      onRefresh={refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
      ListFooterComponent={<View style={styles.footerSpace}><PagedListFooter state={list.state} /></View>}
    />
  );
}

/** The road chief's patrols by status, with the track history and a new plan. */
export function RoadInspection({ navigation, route }: ScreenProps<'RoadInspection'>) {
  const first = Number(route.params?.index ?? 0);
  const tabs = useLazyTabs(Number.isInteger(first) && first >= 0 && first < TABS.length ? first : 0);
  return (
    <View style={styles.page}>
      <HeaderView title="路长巡查" showBack showRightText rightText="历史轨迹" rightClick={() => navigation.navigate('TrackHistoryList', { fromInspect: true })} />
      <PlanTabBar labels={TABS.map((tab) => tab.label)} active={tabs.active} onChange={tabs.show} />
      <View style={styles.page}>
        {TABS.map((tab, index) => (tabs.built.has(index) ? <InspectTab key={tab.label} status={tab.status} visible={index === tabs.active} /> : null))}
      </View>
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AddRoadInspectionNew')} accessibilityRole="button" aria-label="新增路长巡查">
        <Image source={images.icon_add} style={styles.addImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  list: { flex: 1 },
  hidden: { display: 'none' },
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  expire: { fontSize: 11, color: COLOR.white, backgroundColor: COLOR.common_orange, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6, overflow: 'hidden' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: COLOR.common_black_big },
  status: { fontSize: 14, marginLeft: 8 },
  line: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  action: { fontSize: 12, color: COLOR.common_blue, borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginTop: 6 },
  // Room under the foot for the add button that floats above it.
  footerSpace: { paddingBottom: 120 },
  add: { position: 'absolute', right: 30, bottom: 50 },
  addImage: { width: 80, height: 80 },
});
