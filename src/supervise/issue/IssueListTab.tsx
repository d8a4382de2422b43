import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../component/IconFont';
import { isRecord } from '../../component/selection/selectionRecords';
import type { ListState } from '../../core/base/pagingRule';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { showPicker } from '../../platform/overlay/pickerPanel';
import type { IssueRecord } from '../issueRecord';
import {
  ISSUE_PAGE_SIZE,
  issueListFields,
  issueSectionLabel,
  NO_ISSUE_FILTER,
  PLAN_ISSUE_PAGE_SIZE,
  withIssueRoute,
  type IssueFilter,
  type IssueSectionChoice,
} from '../issueListQuery';
import { IssueRow } from './IssueRow';

function footerText(state: ListState): string {
  if (state === 'loadingMore') return '正在加载...';
  if (state === 'noMoreData') return '没有更多数据了';
  return '';
}

function Chooser({ text, onPress, label }: { text: string; onPress: () => void; label: string }) {
  return (
    <Pressable style={styles.chooser} onPress={onPress} accessibilityRole="button" aria-label={label}>
      <Text style={[Label.txt_title_common, styles.chooserText]} numberOfLines={1}>
        {text}
      </Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </Pressable>
  );
}

export interface IssueListTabProps {
  /** 0 all issues, 1-4 one status. */
  type?: number;
  /** Lists every issue of this plan at once, without filters. */
  superviseId?: number | string;
}

/** The issues of one status tab with its own filters, or all issues of one supervision plan. */
export function IssueListTab({ type = 0, superviseId }: IssueListTabProps) {
  const navigation = useNavigation<RootNavigation>();
  const planMode = superviseId !== undefined && superviseId !== null && superviseId !== '';
  const [filter, setFilter] = useState<IssueFilter>(NO_ISSUE_FILTER);
  const held = useRef(filter);
  held.current = filter;

  const list = usePagedList<IssueRecord>({
    pageSize: planMode ? PLAN_ISSUE_PAGE_SIZE : ISSUE_PAGE_SIZE,
    load: (page) => {
      if (page === 1) Loading.show();
      return util.get<PagedContent<IssueRecord>>('issueList', issueListFields(type, held.current, page, planMode ? superviseId : undefined)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    keyOf: (row) => String(row.ISSUE_ID),
  });
  const { refresh } = list;

  useEffect(() => {
    const subscription = addAppListener(notify.notifyWorkSheetList, refresh);
    return () => subscription.remove();
  }, [refresh]);

  const applyFilter = useCallback(
    (next: IssueFilter) => {
      held.current = next;
      setFilter(next);
      refresh();
    },
    [refresh],
  );

  const chooseRoute = () =>
    navigation.navigate('CommonFlatList', {
      type: 'selectRoute',
      callback: (answer) => {
        if (!isRecord(answer) || answer.ROUTE_ID === undefined) return;
        const route = { ROUTE_ID: answer.ROUTE_ID as number | string, SHORT_NAME: String(answer.SHORT_NAME ?? '') };
        applyFilter(withIssueRoute(held.current, route));
        util.get<PagedContent<IssueSectionChoice>>('sectionList', { page: 1, pageSize: 10000, routeId: route.ROUTE_ID }).then(
          (sections) => {
            // An answer for a route the user has since replaced is dropped.
            if (held.current.route?.ROUTE_ID !== route.ROUTE_ID) return;
            const next = { ...held.current, sections: sections.content?.list ?? [] };
            held.current = next;
            setFilter(next);
          },
          () => undefined,
        );
      },
    });

  const chooseSection = () => {
    const { sections, sectionIndex } = held.current;
    if (!sections) {
      showToastShort('请选择路线');
      return;
    }
    const names = ['全部', ...sections.map((section) => section.SECTION_NAME ?? '')];
    showPicker({ title: '选择路段', columns: [names], selected: [names[sectionIndex] ?? '全部'] }, ([value]) => {
      applyFilter({ ...held.current, sectionIndex: Math.max(names.indexOf(value ?? '全部'), 0) });
    });
  };

  const flipOrder = () => applyFilter({ ...held.current, isASC: !held.current.isASC });

  const footer = footerText(list.state);
  return (
    <View style={styles.page} testID={planMode ? 'plan-issue-list' : `issue-page-${type}`}>
      {planMode ? null : (
        <View style={styles.filters}>
          <Chooser label="所属路线" text={filter.route?.SHORT_NAME || '所属路线'} onPress={chooseRoute} />
          <Chooser label="所属路段" text={issueSectionLabel(filter)} onPress={chooseSection} />
          <Pressable style={styles.order} onPress={flipOrder} accessibilityRole="button" aria-label="按时间排序">
            <Text style={Label.txt_title_common}>按时间排序</Text>
            <Image source={images.up_down_icon} style={styles.orderIcon} />
          </Pressable>
        </View>
      )}
      <FlatList
        style={styles.page}
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.ISSUE_ID)}
        renderItem={({ item }) => (
          <IssueRow issue={item} testIDPrefix={planMode ? 'plan-issue' : 'issue-row'} onPress={() => navigation.navigate('IssueDetail', { id: item.ISSUE_ID })} />
        )}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={planMode ? undefined : list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={footer ? <Text style={[Label.txt_title_small_gray, styles.footer]}>{footer}</Text> : <View style={styles.footerSpace} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 35, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  chooser: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  chooserText: { marginRight: 4, maxWidth: 110 },
  order: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  orderIcon: { width: 14, height: 14, marginLeft: 4 },
  footer: { textAlign: 'center', paddingVertical: 12 },
  footerSpace: { height: 90 },
});
