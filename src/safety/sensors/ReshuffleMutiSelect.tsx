/*
 * Loads a list of sensors, lets the user tick several and hands the ticked set to the callback
 * from the route params. Typed and scanned text both go through `search` into `keyword`, which
 * `load` reads to build its request, and the answer replaces `rows`. The ticks live in `chosen`,
 * apart from `rows`, so a sensor that a new search no longer lists stays ticked. Confirming passes
 * on the whole of `chosen`, not just the visible part.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar, type SearchBarHandle } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { listRowsOf } from '../../component/deviceLists';
import { toggleChosen, type ReshuffleRecord } from './reshuffleRecord';
import { ignoreShownFailure } from '../../core/shownFailure';

/** Chooses several sensors; the choice outlives new searches. */
export function ReshuffleMutiSelect({ navigation, route }: ScreenProps<'ReshuffleMutiSelect'>) {
  const { callback, reshuffleList, fromAcousto } = route.params;
  // Stays undefined until an answer arrives, so the empty view shows only after a list came back
  // with no rows, not while the first request is running.
  const [rows, setRows] = useState<ReshuffleRecord[] | undefined>(undefined);
  // The list from the params seeds the ticks on the first render only; after that this state is
  // the sole holder of the choice.
  const [chosen, setChosen] = useState<ReshuffleRecord[]>(() => reshuffleList ?? []);
  // A ref rather than state: `search` writes it and calls `load` in the same turn, where a state
  // value would still be the old text.
  const keyword = useRef('');
  const searchBar = useRef<SearchBarHandle>(null);

  const load = useCallback(() => {
    // With `fromAcousto` the request carries isBind 1 and no isReshuffle; otherwise it carries 0
    // for both. An empty keyword is left out of the request altogether.
    const scope = fromAcousto ? { isBind: 1 } : { isBind: 0, isReshuffle: 0 };
    util
      .get('reshuffleList', { page: 1, pageSize: 100, isDamage: 0, isUse: 1, ...scope, ...(keyword.current ? { keyword: keyword.current } : {}) })
      .then(({ content }) => setRows(listRowsOf<ReshuffleRecord>(content)))
      .catch(ignoreShownFailure);
  }, [fromAcousto]);

  // Runs on mount, and again if `fromAcousto` changes, since that is the only thing that gives
  // `load` a new identity.
  useEffect(() => load(), [load]);

  const search = (text: string) => {
    keyword.current = text;
    load();
  };

  const scan = () => {
    navigation.navigate('ScanQrcodeScreen', {
      callback: (text: string) => {
        // Searches directly with the scanned text, so the reload doesn't depend on what the bar
        // does when its text is set.
        searchBar.current?.setKeyWord(text);
        search(text);
      },
    });
  };

  const confirm = () => {
    // An empty choice keeps the screen open, so the callback gets at least one record.
    if (chosen.length === 0) {
      util.showToastShort('请选择设备');
      return;
    }
    callback(chosen);
    navigation.goBack();
  };

  // Ids may be numbers or strings, so both sides are compared as text: 7 and "7" are the same
  // sensor. `toggleChosen` uses the same rule, which keeps the tick and the tap in step.
  const isChosen = (record: ReshuffleRecord) => chosen.some((item) => String(item.RESHUFFLE_ID) === String(record.RESHUFFLE_ID));

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="选择设备" showBack backClick={() => navigation.goBack()} showRightText rightText="二维码扫描" rightTextStyle={styles.blue} rightClick={scan} />
      <View style={styles.search}>
        <SearchBar ref={searchBar} submitSearch={search} height={36} />
      </View>
      <FlatList
        testID="reshuffle-choice"
        data={rows ?? []}
        keyExtractor={(row) => String(row.RESHUFFLE_ID)}
        renderItem={({ item }) => {
          const ticked = isChosen(item);
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => setChosen((previous) => toggleChosen(previous, item))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              accessibilityLabel={item.RESHUFFLE_NUMBER}
            >
              <Text style={styles.number}>{item.RESHUFFLE_NUMBER ?? ''}</Text>
              <View style={[styles.box, ticked ? styles.ticked : null]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
            </TouchableOpacity>
          );
        }}
        ListEmptyComponent={rows && rows.length === 0 ? <EmptyView title="暂无数据" /> : null}
        ListFooterComponent={<View style={styles.footerSpace} />}
      />
      <TouchableOpacity style={styles.confirm} onPress={confirm} accessibilityRole="button" accessibilityLabel="确 定">
        <Text style={styles.confirmText}>确 定</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The confirm button floats over the list and reaches 20 + 44 = 64 from the bottom. The footer of
 * 90 lets the last row scroll clear of it with 26 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  blue: { color: COLOR.common_blue, fontSize: 14 },
  search: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', paddingHorizontal: 15, height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  number: { fontSize: 15, color: COLOR.common_black },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1, borderColor: COLOR.common_gray_light, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: COLOR.common_blue, borderColor: COLOR.common_blue },
  tick: { color: '#FFFFFF', fontSize: 13 },
  footerSpace: { height: 90 },
  confirm: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 44, borderRadius: 6, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
});
