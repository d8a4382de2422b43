/*
 * Shows routes in a paged list that a search text and a route class narrow, and hands the tapped
 * row to `answer`. The search bar and the class picker each write their value into a ref and then
 * refresh the list. The page loader reads both refs when it runs, so the write has to come before
 * the refresh. The class index is held a second time as state, because changing a ref does not
 * redraw the label.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePagedList } from '../../core/base/usePagedList';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../SearchBar';
import { ChoiceListFrame, NoChoices } from './ChoiceListFrame';
import { ChoiceRowView } from './ChoiceRowView';
import { fieldText, isRecord, type SelectionAnswer } from './selectionRecords';
import { listOfAnswer, rowKey } from './selectionRows';
import { ROUTE_CLASSES, ROUTE_PAGE_SIZE, routePageFields, type SelectionType } from './selectionTypes';
import { PagedListFooter } from '../PagedListFooter';

export interface RouteChoiceListProps {
  type: SelectionType;
  answer: (value: SelectionAnswer) => void;
}

/**
 * Keeps the order of ROUTE_CLASSES, so a position in this list is also the class index handed to
 * `routePageFields`.
 */
const CLASS_LABELS = ROUTE_CLASSES.map((routeClass) => routeClass.label);

/** The route list: paged by 25, searched by keyword and narrowed by route class. */
export function RouteChoiceList({ type, answer }: RouteChoiceListProps) {
  // Read by the page loader, which the paging hook keeps from its first render.
  const keyword = useRef('');
  const classIndex = useRef(0);
  const [classShown, setClassShown] = useState(0);

  const list = usePagedList<ServerRecord>({
    pageSize: ROUTE_PAGE_SIZE,
    // `fieldText` turns 7 and '7' into the same key; a row without a usable ROUTE_ID gets an empty
    // one.
    keyOf: (row) => fieldText(row, 'ROUTE_ID'),
    load: (page) => {
      Loading.show();
      return util.get('routeList', routePageFields(keyword.current, page, classIndex.current)).then((envelope) => {
        // `listOfAnswer` gives undefined when `list` is no array. Throwing then rejects the load,
        // so a malformed answer is not taken for a page without routes, while a real empty array
        // passes through.
        const rows = listOfAnswer(envelope.content, 'list');
        if (!rows) throw new Error('routeList answered without its list');
        return rows.filter(isRecord);
      });
    },
  });

  const search = (text: string) => {
    keyword.current = text;
    list.refresh();
  };

  const chooseClass = () => {
    showPicker({ title: '请选择路线类型', columns: [CLASS_LABELS], selected: [CLASS_LABELS[classIndex.current] ?? ''] }, ([label]) => {
      // The picker answers with a label, which is turned back into its index. An unknown or
      // missing label gives -1, raised to 0, the first class.
      const index = Math.max(0, CLASS_LABELS.indexOf(label ?? ''));
      classIndex.current = index;
      setClassShown(index);
      list.refresh();
    });
  };


  return (
    <ChoiceListFrame
      title={type.title}
      searchRow={
        <>
          <View style={styles.search}>
            <SearchBar submitSearch={search} height={40} />
          </View>
          <TouchableOpacity style={styles.classChooser} onPress={chooseClass} accessibilityRole="button" accessibilityLabel="路线类型">
            <Text style={[Label.txt_title_common, styles.classLabel]}>{CLASS_LABELS[classShown]}</Text>
            <IconFont name="arrow-down" size={12} color={COLOR.common_blue} />
          </TouchableOpacity>
        </>
      }
    >
      <FlatList
        data={list.rows ?? []}
        keyExtractor={rowKey}
        renderItem={({ item }) => <ChoiceRowView text={type.rowText(item)} checked={false} multiple={false} onPress={() => answer(item)} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <NoChoices /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} />}
      />
    </ChoiceListFrame>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1 },
  classChooser: { width: 100, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  classLabel: { color: COLOR.common_blue, marginRight: 3 },
});
