import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { isRecord } from '../../component/selection/selectionRecords';
import { IconFont } from '../../component/IconFont';
import type { ListState } from '../../core/base/pagingRule';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import type { WorksheetRecord } from '../worksheetRecord';
import { listRequestFields, NO_FILTER, sectionLabel, withRoute, type ListFilter } from './worksheetListQuery';
import { WorksheetRow } from './WorksheetRow';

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

/** One status tab of the work-order list, with its own route and section filter. */
export function WorksheetListPage({ status }: { status: number }) {
  const navigation = useNavigation<RootNavigation>();
  const [filter, setFilter] = useState<ListFilter>(NO_FILTER);
  const held = useRef(filter);
  held.current = filter;

  const list = usePagedList<WorksheetRecord>({
    load: (page, pageSize) => {
      if (page === 1) Loading.show();
      return util.get<PagedContent<WorksheetRecord>>('worksheetList', listRequestFields(status, held.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    keyOf: (row) => String(row.WORKSHEET_ID),
  });
  const { refresh } = list;

  useEffect(() => {
    const subscription = addAppListener('notifyWorkSheetList', refresh);
    return () => subscription.remove();
  }, [refresh]);

  const applyFilter = useCallback(
    (next: ListFilter) => {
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
        const chosen = withRoute(route);
        applyFilter(chosen);
        util.get<PagedContent<{ SECTION_ID: number; SECTION_NAME: string }>>('sectionList', { page: 1, pageSize: 10000, routeId: route.ROUTE_ID }).then(
          (answer) => {
            if (held.current.route?.ROUTE_ID !== route.ROUTE_ID) return;
            const next = { ...held.current, sections: answer.content?.list ?? [] };
            held.current = next;
            setFilter(next);
          },
          () => undefined,
        );
      },
    });

  const chooseSection = () => {
    const { sections, sectionIndex } = held.current;
    if (sections.length === 0) {
      showToastShort('请选择路线');
      return;
    }
    const names = ['全部', ...sections.map((section) => section.SECTION_NAME ?? '')];
    showPicker({ title: '选择路段', columns: [names], selected: [names[sectionIndex] ?? '全部'] }, ([value]) => {
      const index = Math.max(names.indexOf(value ?? '全部'), 0);
      applyFilter({ ...held.current, sectionIndex: index });
    });
  };

  const footer = footerText(list.state);
  return (
    <View style={styles.page} testID={`worksheet-page-${status}`}>
      <View style={styles.filters}>
        <Chooser label="所属路线" text={filter.route?.SHORT_NAME || '所属路线'} onPress={chooseRoute} />
        <Chooser label="所属路段" text={sectionLabel(filter)} onPress={chooseSection} />
      </View>
      <FlatList
        style={styles.page}
        testID={`worksheet-list-${status}`}
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.WORKSHEET_ID)}
        renderItem={({ item }) => <WorksheetRow row={item} onPress={() => navigation.navigate('MaintainDetailNew', { id: item.WORKSHEET_ID })} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={footer ? <Text style={[Label.txt_title_small_gray, styles.footer]}>{footer}</Text> : <View style={styles.footerSpace} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  chooser: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  chooserText: { marginRight: 4, maxWidth: 140 },
  footer: { textAlign: 'center', paddingVertical: 12 },
  footerSpace: { height: 90 },
});
