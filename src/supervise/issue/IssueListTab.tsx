/*
 * Lists issues either for one status tab, with route, section and order filters, or for one
 * supervision plan without them. usePagedList calls load with a page number; load turns the
 * current filter into request fields and hands back the rows. The filter is held twice, as state
 * for what is displayed and in a ref for callbacks, and routeSectionChoosers receives both the ref
 * and the setter. The list also reloads when notifyWorkSheetList is announced.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterChooser } from '../../component/FilterChooser';
import { PagedFlatList } from '../../component/PagedFlatList';
import { routeSectionChoosers } from '../../component/selection/routeSectionChoosers';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import type { IssueRecord } from '../issueRecord';
import {
  ISSUE_PAGE_SIZE,
  issueListFields,
  issueSectionLabel,
  NO_ISSUE_FILTER,
  PLAN_ISSUE_PAGE_SIZE,
  withIssueRoute,
  type IssueFilter,
} from '../issueListQuery';
import { IssueRow } from './IssueRow';

export interface IssueListTabProps {
  /** 0 all issues, 1-4 one status. */
  type?: number;
  /** Lists every issue of this plan at once, without filters. */
  superviseId?: number | string;
}

/** The issues of one status tab with its own filters, or all issues of one supervision plan. */
export function IssueListTab({ type = 0, superviseId }: IssueListTabProps) {
  const navigation = useNavigation<RootNavigation>();
  // A plan id of 0 still counts as a plan; undefined, null and the empty text select tab mode.
  const planMode = superviseId !== undefined && superviseId !== null && superviseId !== '';
  const [filter, setFilter] = useState<IssueFilter>(NO_ISSUE_FILTER);
  // Callbacks created in an earlier render read the filter through this ref, so they see the
  // latest rendered value rather than the one they closed over.
  const held = useRef(filter);
  held.current = filter;

  // issueListFields uses the same two constants, so the size given to the list and the size
  // requested agree: 15 rows in a tab, 1000 for a plan.
  const list = usePagedList<IssueRecord>({
    pageSize: planMode ? PLAN_ISSUE_PAGE_SIZE : ISSUE_PAGE_SIZE,
    load: (page) => {
      // Later pages load without the overlay.
      if (page === 1) Loading.show();
      // The id is passed only in plan mode because issueListFields tests for undefined alone; an
      // empty text handed through would be taken for a plan.
      return util.get<PagedContent<IssueRecord>>('issueList', issueListFields(type, held.current, page, planMode ? superviseId : undefined)).then((answer) => {
        Loading.hidden();
        // An answer without content or without a list counts as an empty page.
        return answer.content?.list ?? [];
      });
    },
    keyOf: (row) => String(row.ISSUE_ID),
  });
  const { refresh } = list;

  useEffect(() => {
    // Removed on unmount and whenever refresh changes, so one announcement does not trigger an
    // outdated refresh as well.
    const subscription = addAppListener(notify.notifyWorkSheetList, refresh);
    return () => subscription.remove();
  }, [refresh]);

  const { apply: applyFilter, chooseRoute, chooseSection } = routeSectionChoosers({
    navigation,
    held,
    setFilter,
    refresh,
    withRoute: withIssueRoute,
    // Undefined means not loaded yet. An empty array counts as loaded, so a route that has no
    // sections is ready too.
    sectionsReady: (filter) => filter.sections !== undefined,
  });

  // Route, sections and picked section are carried over; only the order flips.
  const flipOrder = () => applyFilter({ ...held.current, isASC: !held.current.isASC });

  return (
    <View style={styles.page} testID={planMode ? 'plan-issue-list' : `issue-page-${type}`}>
      {planMode ? null : (
        <View style={styles.filters}>
          <FilterChooser spacing={6} textWidth={110} label="所属路线" text={filter.route?.SHORT_NAME || '所属路线'} onPress={chooseRoute} />
          <FilterChooser spacing={6} textWidth={110} label="所属路段" text={issueSectionLabel(filter)} onPress={chooseSection} />
          <Pressable style={styles.order} onPress={flipOrder} accessibilityRole="button" aria-label="按时间排序">
            <Text style={Label.txt_title_common}>按时间排序</Text>
            <Image source={images.up_down_icon} style={styles.orderIcon} />
          </Pressable>
        </View>
      )}
      <PagedFlatList
        list={list}
        idOf={(row) => String(row.ISSUE_ID)}
        renderRow={(item) => (
          <IssueRow issue={item} testIDPrefix={planMode ? 'plan-issue' : 'issue-row'} onPress={() => navigation.navigate('IssueDetail', { id: item.ISSUE_ID })} />
        )}
        emptyTitle={globalDevice.emptyText}
        paged={!planMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 35, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  order: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  orderIcon: { width: 14, height: 14, marginLeft: 4 },
});
