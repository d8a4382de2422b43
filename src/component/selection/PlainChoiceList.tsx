/*
 * Loads the rows of a selection type and turns taps into an answer for the caller. The type's
 * source decides where rows come from: a server request, stored offline labels, the stored
 * dictionary or a list built on the spot. A search either loads again with the keyword or filters
 * labels already at hand. tapRow settles each tap, giving new rows plus either an answer, sent at
 * once, or the selection so far, which waits for the confirm button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { keptRowsOf, signedInOwner } from '../../core/keptCopy';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { util } from '../../core/util';
import { SearchBar } from '../SearchBar';
import { ChoiceListFrame, NoChoices } from './ChoiceListFrame';
import { ChoiceRowView } from './ChoiceRowView';
import type { ChoiceRow, MarkedRecord, SelectionAnswer } from './selectionRecords';
import { filterLabels, isMultiple, isTicked, localRows, rowKey, rowsOfAnswer, storedLabelRows, tapRow } from './selectionRows';
import type { SelectionParams, SelectionType } from './selectionTypes';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';

export interface PlainChoiceListProps {
  type: SelectionType;
  params: SelectionParams;
  answer: (value: SelectionAnswer) => void;
}

/** Every selection type but the route list: one request, or a list at hand, shown whole. */
export function PlainChoiceList({ type, params, answer }: PlainChoiceListProps) {
  const multiple = isMultiple(type, params);
  const [rows, setRows] = useState<ChoiceRow[]>([]);
  // Set by server answers alone, so the placeholder does not flash before the first answer
  // arrives.
  const [empty, setEmpty] = useState(false);
  const [selection, setSelection] = useState<ChoiceRow[]>([]);
  // The offline labels first shown: every local search filters these.
  const searchBase = useRef<MarkedRecord[] | undefined>(undefined);
  // Gives search the latest rows without making them a dependency, so the search callback is not
  // rebuilt on each tap.
  const shown = useRef(rows);
  shown.current = rows;

  const load = useCallback(
    (keyword: string) => {
      const source = type.source;
      if (source.kind === 'server') {
        if (source.spinner) Loading.show();
        // Every answer is applied as it arrives; the client has already told the user of a failure.
        util
          .get(source.path, source.fields(params, keyword))
          .then((envelope) => {
            const next = rowsOfAnswer(type, envelope.content);
            // No rows at all differs from an empty list: the former leaves the screen as it was,
            // the latter clears it and shows the placeholder.
            if (!next) return;
            setRows(next);
            setEmpty(next.length === 0);
          })
          .catch(ignoreShownFailure);
      } else if (source.kind === 'stored') {
        // Labels another user or project cached stay on the device but are never offered.
        Promise.all([storage.load('rfidListOffline'), signedInOwner(storage)])
          .then(([labels, owner]) => setRows(storedLabelRows(keptRowsOf(labels, owner), source.limit)))
          .catch(ignoreAbsentOrShown);
      } else if (source.kind === 'dictionary') {
        storage
          .load('dataList')
          .then((dictionary) => setRows(localRows(type, params, dictionary)))
          .catch(ignoreAbsentOrShown);
      } else {
        setRows(localRows(type, params, undefined));
      }
    },
    [type, params],
  );

  // Runs again when type or params change identity, so a caller that built a new params object on
  // each render would trigger a load each time.
  useEffect(() => load(''), [load]);

  const search = useCallback(
    (keyword: string) => {
      // The keyword matters to a server source only; the other branches of load ignore it.
      if (type.search !== 'local') {
        load(keyword);
        return;
      }
      // Filled by the first search only: if one keyword cut 100 labels to 5, the next keyword
      // still looks through the 100.
      searchBase.current ??= shown.current as MarkedRecord[];
      setRows(filterLabels(searchBase.current, keyword));
    },
    [type.search, load],
  );

  const tap = (index: number) => {
    const outcome = tapRow(rows, index, multiple);
    setRows(outcome.rows);
    // Tested by key rather than by value, so an answer that is itself empty still counts as one.
    if ('answer' in outcome) answer(outcome.answer);
    else setSelection(outcome.selection);
  };

  const confirm = () => {
    // The hint is built from the title: "选择类型" would give "请选择类型".
    if (selection.length > 0) answer(selection);
    else util.showToastShort(`请${type.title}`);
  };

  return (
    <ChoiceListFrame
      title={type.title}
      onConfirm={multiple ? confirm : undefined}
      searchRow={
        type.search !== 'none' ? (
          <View style={styles.search}>
            <SearchBar submitSearch={search} height={40} />
          </View>
        ) : undefined
      }
    >
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <ChoiceRowView text={type.rowText(item)} checked={isTicked(item)} multiple={multiple} onPress={() => tap(index)} />
        )}
        ListEmptyComponent={empty ? <NoChoices /> : null}
      />
    </ChoiceListFrame>
  );
}

const styles = StyleSheet.create({ search: { flex: 1 } });
