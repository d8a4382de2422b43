/*
 * Lets the user tick alarm devices in a searchable list and hands the ticked rows to the opening
 * screen. A typed search or a scanned code goes through the same load, which replaces both the
 * rows and the ticks. Ticks are held as a set of id texts apart from the rows, and confirming
 * joins the two again before the callback runs and the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { SearchBar, type SearchBarHandle } from '../../component/SearchBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { checkedRows, prechecked } from './alarmChoice';
import type { SceneAlarm } from './reserveRecord';

/** Chooses alarm devices that are bound, in use and not damaged; each load checks the rows of `acoustoNames`. */
export function AcoustoMutiSelect({ route, navigation }: ScreenProps<'AcoustoMutiSelect'>) {
  const { acoustoNames, callback } = route.params;
  const [rows, setRows] = useState<SceneAlarm[]>();
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set());
  const search = useRef<SearchBarHandle>(null);
  // Counts the requests sent, so an answer can tell whether a newer one has gone out since.
  const asked = useRef(0);

  const load = useCallback(
    (keyword: string) => {
      asked.current += 1;
      const ticket = asked.current;
      // One page of up to 100 devices is asked for and no further page is loaded; a device beyond
      // it has to be found by keyword.
      const fields: Record<string, string | number> = { page: 1, pageSize: 100, isBind: 1, isDamage: 0, isUse: 1 };
      if (keyword !== '') fields.keyword = keyword;
      util.get<PagedContent<SceneAlarm>>('acoustoList', fields).then(
        (answer) => {
          // With a quick second search, request 1 may answer after request 2; its ticket 1 no
          // longer equals 2, so the late answer cannot overwrite the newer rows.
          if (ticket !== asked.current) return;
          const list = answer.content?.list ?? [];
          setRows(list);
          // Starts a fresh set from the new rows, so the ticks always belong to the list that was
          // just loaded.
          setChecked(prechecked(list, acoustoNames));
        },
        () => undefined,
      );
    },
    [acoustoNames],
  );

  // The empty keyword asks for the unfiltered list. load changes only with acoustoNames, so the
  // effect does not run again on ordinary renders.
  useEffect(() => load(''), [load]);

  const scan = () =>
    navigation.navigate('ScanQrcodeScreen', {
      callback: (text: string) => {
        // The scanned text is put in the search bar for the user to see; the search itself is
        // started by the load call after it.
        search.current?.setKeyWord(text);
        load(text);
      },
    });

  const toggle = (row: SceneAlarm) =>
    setChecked((was) => {
      // A copy is needed: React compares by reference, and changing the old set in place would not
      // redraw the rows.
      const next = new Set(was);
      // Ids may arrive as numbers or texts, so the same String() form is used here, for the list
      // keys and for the tick test in renderItem.
      const key = String(row.ACOUSTO_ID);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const confirm = () => {
    // Before the first answer rows is undefined, which counts as nothing chosen and leads to the
    // toast.
    const chosen = checkedRows(rows ?? [], checked);
    if (chosen.length === 0) {
      showToastShort('请选择设备');
      return;
    }
    // The whole rows are handed over, not just their ids, and this happens before the screen is
    // left.
    callback?.(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <HeaderView title="选择声光设备" showBack showRightText rightText="二维码扫描" rightTextStyle={{ color: COLOR.common_blue }} rightClick={scan} />
      <View style={styles.search}>
        <SearchBar ref={search} submitSearch={load} height={40} />
      </View>
      <FlatList
        style={styles.page}
        data={rows ?? []}
        keyExtractor={(row) => String(row.ACOUSTO_ID)}
        renderItem={({ item }) => {
          const on = checked.has(String(item.ACOUSTO_ID));
          return (
            <Pressable style={styles.row} onPress={() => toggle(item)} accessibilityRole="checkbox" aria-checked={on}>
              <Text style={styles.rowText}>{`${item.ACOUSTO_NUMBER ?? ''} (${item.ACOUSTO_NAME ?? ''})`}</Text>
              <IconFont name={on ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={on ? COLOR.common_blue : COLOR.common_gray_light} />
            </Pressable>
          );
        }}
        ListEmptyComponent={rows && rows.length === 0 ? <EmptyView title="暂无数据" /> : null}
      />
      <View style={styles.footer}>
        <CommonBtn text="确 定" onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  search: { backgroundColor: COLOR.white, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingHorizontal: 15, height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  rowText: { flex: 1, fontSize: 14, color: COLOR.common_black },
  footer: { padding: 15, backgroundColor: COLOR.white },
});
