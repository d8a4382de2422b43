/*
 * Shows one tab of the plan list, either from the server or from a copy kept on the device. The
 * tab first asks whether there is a network and then mounts one of two lists that share the same
 * row display. A first page without an answer switches to the copy; a pull, a notifyPlanList event
 * or a returning network can switch back. Each switch mounts the other list afresh, so rows are
 * not carried over between them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../component/EmptyView';
import type { ListState } from '../core/base/pagingRule';
import { usePagedList } from '../core/base/usePagedList';
import { addAppListener } from '../core/events';
import type { RootNavigation } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { storage } from '../core/storage';
import { COLOR } from '../core/theme';
import { showToastShort } from '../core/toast';
import type { PagedContent } from '../core/types';
import { util } from '../core/util';
import { fetchReachability, onReachabilityChange } from '../platform/reachability';
import { failedWithoutAnswer } from '../core/noAnswer';
import type { PatrolRecord } from '../component/patrol/patrolRecord';
import { keepsOfflineCopy, PLAN_PAGE_SIZE, tabRequestFields, type PlanListType } from './planListTabs';
import { readPlanCopy, storePlanCopy, type PlanPageFetch } from './planOfflineCopy';
import { PlanListRow } from './PlanListRow';
import { PagedListFooter } from '../component/PagedListFooter';

/**
 * An answer without content or list counts as an empty page. Paging and the offline copy both
 * fetch through this function, so they read answers the same way.
 */
const fetchPlans: PlanPageFetch = (fields) => util.get<PagedContent<PatrolRecord>>('patrolList', fields).then((answer) => answer.content?.list ?? []);

/**
 * The empty notice depends on the state and not on the number of rows, so an offline list, always
 * 'idle', stays blank when no copy exists. The index passed as position counts from 0 within this
 * tab.
 */
function PlanRows({ rows, state, onRefresh, onEndReached, type }: { rows: PatrolRecord[]; state: ListState; onRefresh: () => void; onEndReached?: () => void; type: PlanListType }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <FlatList
      style={styles.list}
      testID={`plan-list-${type}`}
      data={rows}
      keyExtractor={(row) => row.key ?? String(row.PATROL_ID)}
      renderItem={({ item, index }) => (
        <PlanListRow plan={item} onPress={() => navigation.navigate('InspectionDetail', { id: item.PATROL_ID, position: index, bean: item })} />
      )}
      refreshing={state === 'refreshing'}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={state === 'empty' ? <EmptyView title="暂无巡查计划" /> : null}
      ListFooterComponent={<View style={styles.footerSpace}><PagedListFooter state={state} /></View>}
    />
  );
}

/** The tab from the server; a first page that gets no answer hands over to the offline copy, as without network. */
function OnlinePlans({ type, onOutage }: { type: PlanListType; onOutage: () => void }) {
  const list = usePagedList<PatrolRecord>({
    load: (page, pageSize) =>
      fetchPlans({ page, pageSize, ...tabRequestFields(type) }).catch((error: unknown) => {
        // Only page 1 hands over, because a failure on a later page would otherwise replace rows
        // already on screen with the copy.
        if (page === 1 && failedWithoutAnswer(error)) onOutage();
        // The error is thrown again so that the paging hook still learns that the load failed.
        throw error;
      }),
    pageSize: PLAN_PAGE_SIZE,
    keyOf: (row) => String(row.PATROL_ID),
  });
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener('notifyPlanList', refresh);
    return () => subscription.remove();
  }, [refresh]);
  return <PlanRows rows={list.rows ?? []} state={list.state} onRefresh={refresh} onEndReached={list.loadMore} type={type} />;
}

/** Without network: the stored copy as it was cached; a pull asks the network again. */
function OfflinePlans({ type, onOnline }: { type: PlanListType; onOnline: () => void }) {
  const [rows, setRows] = useState<PatrolRecord[]>([]);
  useEffect(() => {
    let alive = true;
    // The read may finish after the tab has gone or switched back online; alive then drops the
    // result.
    readPlanCopy(storage, type).then((copy) => alive && setRows(copy));
    // When the plans change, the copy can't show it, so the network is asked again instead of
    // reading the copy a second time.
    const subscription = addAppListener('notifyPlanList', onOnline);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [type, onOnline]);
  return <PlanRows rows={rows} state="idle" onRefresh={onOnline} type={type} />;
}

/**
 * Fetches the plans anew for the copy and doesn't save the rows on screen, so it needs the
 * network. The success toast comes only after storePlanCopy has finished; on failure only the
 * overlay is removed.
 */
function cacheCopy(type: PlanListType): void {
  Loading.show();
  storePlanCopy(storage, type, fetchPlans).then(
    () => {
      showToastShort('缓存成功');
      Loading.hidden();
    },
    () => Loading.hidden(),
  );
}

/** One status tab of the plan list. */
export function PatrolListTab({ type = 0 }: { type?: PlanListType }) {
  const [mode, setMode] = useState<'asking' | 'online' | 'offline'>('asking');
  useEffect(() => {
    let alive = true;
    // Until this answer arrives the mode is 'asking' and neither list is mounted, so no page is
    // requested before the network state is known.
    fetchReachability().then((online) => alive && setMode(online ? 'online' : 'offline'));
    // The network back, the copy gives way to the server's list; listening from the start also
    // hears a return that the question above set off.
    const stop = onReachabilityChange((online) => alive && online && setMode((now) => (now === 'offline' ? 'online' : now)));
    return () => {
      alive = false;
      stop();
    };
  }, []);
  // React calls the outer function once and keeps the inner one, so onOnline is the same function
  // on every render. OfflinePlans has it among its effect's dependencies, and a new one each time
  // would read the copy and subscribe again. Without a network the mode is left alone and the copy
  // stays up.
  const [onOnline] = useState(() => () => {
    fetchReachability().then((online) => online && setMode('online'));
  });
  // Goes offline without asking fetchReachability, since a device can report a network while the
  // server gives no answer. The setter is kept stable in the same way as onOnline.
  const [onOutage] = useState(() => () => setMode('offline'));

  return (
    <View style={styles.page}>
      {mode === 'online' && <OnlinePlans type={type} onOutage={onOutage} />}
      {mode === 'offline' && <OfflinePlans type={type} onOnline={onOnline} />}
      {keepsOfflineCopy(type) && (
        <TouchableOpacity style={styles.cache} onPress={() => cacheCopy(type)} accessibilityRole="button" aria-label="离线缓存">
          <Text style={styles.cacheText}>离线</Text>
          <Text style={styles.cacheText}>缓存</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The copy button is taken out of the layout and floats over the list, and its radius of 27 is
 * half of 54, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  list: { flex: 1 },
  // Room under the foot for the copy button and the add button that float above it.
  footerSpace: { paddingBottom: 170 },
  cache: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: COLOR.common_blue,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cacheText: { fontSize: 12, color: COLOR.common_blue, lineHeight: 15 },
});
