/*
 * Shows the paged work orders of a single status and reloads them when the filter changes or a
 * list event arrives. The filter lives twice: as state for drawing the chooser texts, and in a ref
 * that the loader reads when it runs. The choosers get both together with refresh, so a choice
 * ends in a fresh request built by listRequestFields.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterChooser } from '../../component/FilterChooser';
import { PagedFlatList } from '../../component/PagedFlatList';
import { routeSectionChoosers } from '../../component/selection/routeSectionChoosers';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import type { WorksheetRecord } from '../worksheetRecord';
import { listRequestFields, NO_FILTER, sectionLabel, withRoute, type ListFilter } from './worksheetListQuery';
import { WorksheetRow } from './WorksheetRow';

/** One status tab of the work-order list, with its own route and section filter. */
export function WorksheetListPage({ status }: { status: number }) {
  const navigation = useNavigation<RootNavigation>();
  const [filter, setFilter] = useState<ListFilter>(NO_FILTER);
  const held = useRef(filter);
  // Rewritten on every render, so a load callback created in an earlier render still requests with
  // the latest filter instead of the one it closed over.
  held.current = filter;

  // The blocking overlay is shown for page 1 only, so scrolling on to page 2 does not cover the
  // rows. An answer without content or list counts as an empty page.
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
  // Taken out of list so that the effect below depends on this function alone and not on the whole
  // list object.
  const { refresh } = list;

  useEffect(() => {
    const subscription = addAppListener('notifyWorkSheetList', refresh);
    // Removing the subscription on unmount, or when refresh changes, keeps one listener per
    // mounted page.
    return () => subscription.remove();
  }, [refresh]);

  const { chooseRoute, chooseSection } = routeSectionChoosers({
    navigation,
    held,
    setFilter,
    refresh,
    // The old filter is ignored on purpose: the new one starts with no sections and index 0.
    withRoute: (_filter, route) => withRoute(route),
  });

  return (
    <View style={styles.page} testID={`worksheet-page-${status}`}>
      <View style={styles.filters}>
        <FilterChooser spacing={10} textWidth={140} label="所属路线" text={filter.route?.SHORT_NAME || '所属路线'} onPress={chooseRoute} />
        <FilterChooser spacing={10} textWidth={140} label="所属路段" text={sectionLabel(filter)} onPress={chooseSection} />
      </View>
      <PagedFlatList
        list={list}
        testID={`worksheet-list-${status}`}
        idOf={(row) => String(row.WORKSHEET_ID)}
        renderRow={(item) => <WorksheetRow row={item} onPress={() => navigation.navigate('MaintainDetailNew', { id: item.WORKSHEET_ID })} />}
        emptyTitle={globalDevice.emptyText}
        footerSpace={ADD_BUTTON_ROOM}
      />
    </View>
  );
}

// The report button floats 60 above the foot and is 54 high.
const ADD_BUTTON_ROOM = 130;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
});
