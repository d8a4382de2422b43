/*
 * Shows emergency events page by page under three filters. A tap on a filter opens the picker,
 * pick turns the chosen text back into an index, and apply stores the new filter and refreshes the
 * list. The filter is held twice: in state for the labels and in a ref for the loader, which has
 * to see a change before the next render. Two app events also trigger a refresh, so the list
 * reloads under the current filter after changes made elsewhere.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { PagedListView } from '../../component/PagedListView';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { DictEntry, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import type { EmergencyDisposalRecord } from './disposalRecord';
import { cellTexts, DISPOSAL_PAGE_SIZE, disposalListFields, LEVEL_CHOICES, NO_DISPOSAL_FILTER, STATUS_CHOICES, withType, type DisposalFilter } from './disposalListQuery';
import { DisposalRow } from './DisposalRow';

/**
 * The text is the current choice and changes; the label is a fixed accessible name, so the cell
 * can be found whatever is chosen.
 */
function FilterCell({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" aria-label={label}>
      <Text style={[Label.txt_title_common, styles.cellText]} numberOfLines={1}>
        {text}
      </Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </Pressable>
  );
}

/** Reads the picker's answer as an index into its texts. */
function pick(title: string, texts: readonly string[], index: number, onPick: (index: number) => void): void {
  // The picker works with texts, the filter with indexes. A negative index opens it with nothing
  // selected, and an index beyond the texts selects an empty string. The answer is looked up with
  // indexOf: an unknown text is ignored, and of two equal texts the first wins, so the choices
  // need distinct texts.
  showPicker({ title, columns: [texts], selected: index >= 0 ? [texts[index] ?? ''] : [] }, ([value]) => {
    const at = texts.indexOf(value ?? '');
    if (at >= 0) onPick(at);
  });
}

/** The emergency events, filtered by type, status and plan level. */
export function EmergencyDisposalList({ navigation }: ScreenProps<'EmergencyDisposalList'>) {
  const [filter, setFilter] = useState<DisposalFilter>(NO_DISPOSAL_FILTER);
  // Same filter as the state, but readable at once by callbacks created in an earlier render.
  const held = useRef(filter);

  const list = usePagedList<EmergencyDisposalRecord>({
    pageSize: DISPOSAL_PAGE_SIZE,
    load: (page, pageSize) => {
      Loading.show();
      // Reads the ref at the moment of the request, so later pages use the same filter as the
      // first. An answer without content or list counts as an empty page.
      return util.get<PagedContent<EmergencyDisposalRecord>>('emergencyDisposalList', disposalListFields(held.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    // PagedListView below gets the same expression; change both together so that loading and
    // drawing identify a row alike.
    keyOf: (row) => String(row.EMERGENCY_DISPOSAL_ID),
  });
  const { refresh } = list;

  // The second name is the one the start and reject forms pass to useFormSender. Both
  // subscriptions are removed on unmount and whenever refresh changes, or old listeners would pile
  // up and reload the list several times.
  useEffect(() => {
    const reported = addAppListener('emergencyDisposalList', refresh);
    const checked = addAppListener('submitEmergencyDisposalCheck', refresh);
    return () => {
      reported.remove();
      checked.remove();
    };
  }, [refresh]);

  const apply = useCallback(
    (next: DisposalFilter) => {
      // The ref has to be set before refresh, because setFilter takes effect only with the next
      // render and the loader would otherwise ask with the old filter.
      held.current = next;
      setFilter(next);
      refresh();
    },
    [refresh],
  );

  // If the dictionary can't be loaded, the picker still opens with the "all" entry alone, so a
  // type filter can still be taken off.
  const chooseType = () => {
    // The dictionary is read afresh at every tap.
    storage.load('dataList').then(
      (dictionary) => {
        // The "all" entry stands in front, so picker indexes run one ahead of this array: with
        // types A and B the texts are all, A, B, and choosing B gives 2. withType receives the
        // index together with the very array it was made from.
        const types: DictEntry[] = dictionary.EVENT_TYPE ?? [];
        pick('事件类型', ['全部', ...types.map((type) => type.CLASS_VALUE)], held.current.typeIndex, (index) => apply(withType(held.current, index, types)));
      },
      () => pick('事件类型', ['全部'], held.current.typeIndex, (index) => apply(withType(held.current, index, []))),
    );
  };

  // Built from the state and not the ref, so the labels change with the render that setFilter
  // causes.
  const texts = cellTexts(filter);
  return (
    <View style={styles.page}>
      <HeaderView title="应急处置" showBack />
      <View style={styles.filters}>
        <FilterCell label="事件类型筛选" text={texts.type} onPress={chooseType} />
        <FilterCell label="事件状态筛选" text={texts.status} onPress={() => pick('事件状态', STATUS_CHOICES, held.current.statusIndex, (index) => apply({ ...held.current, statusIndex: index }))} />
        <FilterCell label="预案等级筛选" text={texts.level} onPress={() => pick('预案等级', LEVEL_CHOICES, held.current.levelIndex, (index) => apply({ ...held.current, levelIndex: index }))} />
      </View>
      <PagedListView
        list={list}
        keyOf={(row) => String(row.EMERGENCY_DISPOSAL_ID)}
        renderRow={(row) => <DisposalRow row={row} onPress={() => navigation.navigate('EmergencyDisposalDetail', { emergencyDisposalId: row.EMERGENCY_DISPOSAL_ID })} />}
      />
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AddEmergencyDisposal')} accessibilityRole="button" accessibilityLabel="上报事件">
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cellText: { marginRight: 4, maxWidth: 100 },
  add: { position: 'absolute', right: 20, bottom: 60, width: 52, height: 52, borderRadius: 26, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  plus: { color: '#FFFFFF', fontSize: 32, lineHeight: 36 },
});
