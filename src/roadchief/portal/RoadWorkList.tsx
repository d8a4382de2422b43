/*
 * Shows a paged, filterable list of road-work records and leads to their detail and to the form
 * for a new one. The filters live twice: in a ref that the loader reads at once, and in state that
 * redraws the button texts. A changed filter updates both and then refreshes the list;
 * pull-to-refresh and the app event refresh it with the filters as they stand. Company and person
 * are chosen on a separate screen that hands its result back through a callback in the route
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { firstPhoto, roadWorkListFields, type CompanyChoice, type PersonChoice, type RoadWorkFilters } from './roadWorkForm';
import type { RoadWorkRecord } from './roadWorkRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

/** The road-work records, filtered by company and person in charge, by work time. */
export function RoadWorkList() {
  const navigation = useNavigation<RootNavigation>();
  // Company and person are absent until chosen, so the first load carries just the sort direction.
  const [filters, setFilters] = useState<RoadWorkFilters>({ isASC: false });
  // The next load reads the filters at once, before the screen has drawn them.
  const held = useRef(filters);
  // usePagedList asks load for a page and exposes the rows and a state that drives the spinner,
  // the empty view and the footer below.
  const list = usePagedList<RoadWorkRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // held.current is read when the call is made, so a page loaded later uses the filters of
      // that moment. An answer without content or list counts as an empty page, not as a failure.
      return util.get<PagedContent<RoadWorkRecord>>('roadWorkList', roadWorkListFields(page, pageSize, held.current)).then((answer) => answer.content?.list ?? []);
    },
    keyOf: (row) => String(row.ROAD_WORK_ID),
  });
  // The listener below is subscribed once and would keep the refresh of the first render; going
  // through this ref, renewed on each render, it calls the current one.
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;

  // The empty dependency list keeps a single subscription for the life of the screen, and the
  // cleanup removes it on unmount.
  useEffect(() => {
    const subscription = addAppListener('roadWorkList', () => refresh.current());
    return () => subscription.remove();
  }, []);

  // The ref must change before the refresh, because setFilters takes effect only on the next
  // render. For instance, a tap on the sort button with isASC false puts true into held, and the
  // reload already asks for ascending order. Fields not named in the change are kept.
  const apply = (change: Partial<RoadWorkFilters>) => {
    held.current = { ...held.current, ...change };
    setFilters(held.current);
    list.refresh();
  };
  // The cast to T is not checked at run time, so the caller must name the type that fits
  // params.type. The comma in <T,> stops the parser from reading it as a JSX tag.
  const choose = <T,>(params: Omit<CommonFlatListParams, 'callback'>, onChosen: (value: T) => void) =>
    navigation.navigate('CommonFlatList', { ...params, callback: (value: SelectionAnswer) => onChosen(value as T) });

  // A person is picked within a company, so without one the user gets a hint and no navigation
  // takes place. The company comes from the ref, which holds the latest choice even before a
  // redraw.
  const choosePerson = () => {
    const company = held.current.company;
    if (!company) {
      util.showToastShort('请选择所属公司');
      return;
    }
    choose<PersonChoice>({ type: 'selectPerson', authAction: 'submitWorksheet', company: company.COMPANY_ID }, (person) => apply({ person }));
  };

  // The spinner belongs to loading a further page; the other states are left to PagedListFooter.
  const footer = () =>
    list.state === 'loadingMore' ? <ActivityIndicator style={styles.footer} color={COLOR.common_blue} /> : <PagedListFooter state={list.state} endOnly style={styles.end} />;

  // rows may still be undefined, hence the empty array. The empty view waits for the state
  // 'empty', so a list that is merely loading does not claim to have no records. The threshold of
  // 0.2 asks for the next page when the end is within a fifth of the visible height.
  return (
    <View style={styles.page}>
      <HeaderView title="道路作业记录" showBack />
      <View style={styles.bar}>
        <FilterButton text={filters.company?.COMPANY_NAME ?? '所属公司'} onPress={() => choose<CompanyChoice>({ type: 'selectCompany', isOut: 1 }, (company) => apply({ company }))} />
        <FilterButton text={filters.person?.NAME ?? '负责人'} onPress={choosePerson} />
        <FilterButton text="按日期排序" onPress={() => apply({ isASC: !held.current.isASC })} />
      </View>
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.ROAD_WORK_ID)}
        renderItem={({ item }) => <RoadWorkEntry record={item} onPress={() => navigation.navigate('RoadWorkDetail', { id: item.ROAD_WORK_ID })} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={footer}
      />
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AddRoadWork')} accessibilityRole="button" aria-label="新增作业记录">
        <Text style={styles.addText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Limited to one line, since a chosen company or person name replaces the label and may be long.
 */
function FilterButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.filter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.filterText} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The picture is the one firstPhoto takes from SAVE_NAME_LIST; absent texts become empty strings,
 * so the other lines keep their places.
 */
function RoadWorkEntry({ record, onPress }: { record: RoadWorkRecord; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} accessibilityRole="button" testID="road-work-entry">
      <MyImage uri={firstPhoto(record.SAVE_NAME_LIST)} thumb myStyle={styles.thumb} />
      <View style={styles.texts}>
        <Text style={styles.type}>{record.ROAD_WORK_TYPE_NAME ?? ''}</Text>
        <Text style={styles.line}>{record.SHORT_NAME ?? ''}</Text>
        <Text style={styles.line}>{record.COMPANY_NAME ?? ''}</Text>
        <Text style={styles.line}>{`${record.WORK_TIMES ?? ''} ${record.CHARGER_NAME ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The add button is positioned absolutely and therefore floats above the list; a radius of 26 on a
 * side of 52 makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  bar: { flexDirection: 'row', backgroundColor: COLOR.white, height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  filterText: { fontSize: 14, color: COLOR.common_black },
  entry: { flexDirection: 'row', backgroundColor: COLOR.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  thumb: { width: 88, height: 88, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  type: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  line: { fontSize: 13, color: COLOR.common_gray_middle },
  footer: { marginVertical: 12 },
  end: { textAlign: 'center', color: COLOR.common_gray_light, fontSize: 12, marginVertical: 12 },
  add: { position: 'absolute', right: 20, bottom: 40, width: 52, height: 52, borderRadius: 26, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: COLOR.white, fontSize: 30, lineHeight: 34 },
});
