/*
 * Loads the buses of one line in a single large request, filters them by the online flag and shows
 * them as a list with pull-to-refresh. The number kept is reported upwards through onCount, so a
 * parent can show it outside the list. The ListState value drives the refresh spinner, the empty
 * view and the footer together. Two refs carry what the asynchronous answer needs: the latest
 * callback and whether the effect that started the load is still active.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { ListFooter } from '../ListFooter';
import type { ListState } from '../../core/base/pagingRule';
import { deviceOnlineText, deviceSpeedText, type BusDeviceRecord, type BusLineRecord } from '../../component/bus/busRecords';

export interface BusDeviceTabProps {
  onLine: 0 | 1;
  line: BusLineRecord;
  /**
   * Receives the number of rows kept after filtering, once for each successful load, refreshes
   * included; a failed load doesn't call it.
   */
  onCount(count: number): void;
}

/** The online or offline buses of a line; keeps only the ones whose own flag matches the tab. */
export function BusDeviceTab({ onLine, line, onCount }: BusDeviceTabProps) {
  const navigation = useNavigation<RootNavigation>();
  const [rows, setRows] = useState<BusDeviceRecord[]>([]);
  const [state, setState] = useState<ListState>('idle');
  const counted = useRef(onCount);
  // Reassigned on each render so the answer reaches the newest callback without onCount being a
  // dependency of load. A parent that passes an inline function and re-renders on the count would
  // otherwise give load a new identity each time, and the effect below would request again without
  // end.
  counted.current = onCount;
  const open = useRef(true);

  // Runs on mount with false and on a pull with true. Its identity changes just with the line id
  // or the flag, and that change is what makes the effect reload.
  const load = useCallback(
    (refreshing: boolean) => {
      // Just a pull shows the list's own spinner; the first load leaves the state at 'idle', so
      // the empty view isn't shown before an answer has come.
      if (refreshing) setState('refreshing');
      Loading.show();
      util.get<PagedContent<BusDeviceRecord>>('busDeviceList', { page: 1, pageSize: 10000, busLineId: line.BUS_LINE_ID, onLine }).then(
        ({ content }) => {
          // Comes before the open check so that the overlay also goes away when the tab was left
          // while the request ran.
          Loading.hidden();
          if (!open.current) return;
          // A missing content or list counts as no buses. A record without IS_ONLINE matches
          // neither 0 nor 1 and is dropped under both flags.
          const kept = (content?.list ?? []).filter((device) => device.IS_ONLINE === onLine);
          setRows(kept);
          // There is no further page to ask for, so a load ends as 'empty' or 'noMoreData'. With
          // five records returned and three matching, three rows show, the state is 'noMoreData'
          // and the count reported is 3.
          setState(kept.length === 0 ? 'empty' : 'noMoreData');
          counted.current(kept.length);
        },
        () => open.current && setState('idle'),
      );
    },
    [line.BUS_LINE_ID, onLine],
  );

  useEffect(() => {
    // The ref outlives a single effect run, and the cleanup sets it to false, so it must be raised
    // again before the next load or that answer would be ignored.
    open.current = true;
    load(false);
    return () => {
      open.current = false;
    };
  }, [load]);

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.BUS_DEVIEC_ID)}
      renderItem={({ item }) => (
        <TouchableOpacity style={styles.row} onPress={() => navigation.navigate('BusDetail', { bean: item, lineBean: line })} accessibilityRole="button" testID={`bus-device-${item.BUS_DEVIEC_ID}`}>
          <View style={styles.line}>
            <Text style={styles.name}>{item.DEVICE_NAME ?? ''}</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('BusAlarmList', { bean: item, lineBean: line })} accessibilityRole="link">
              查看告警信息
            </Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.caption}>
              当前状态 <Text style={styles.value}>{deviceOnlineText(item)}</Text>
            </Text>
            <Text style={styles.caption}>
              当前时速 <Text style={styles.value}>{deviceSpeedText(item)}</Text>
            </Text>
          </View>
        </TouchableOpacity>
      )}
      refreshing={state === 'refreshing'}
      onRefresh={() => load(true)}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={state === 'empty' ? <EmptyView /> : null}
      ListFooterComponent={<ListFooter state={state} />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: COLOR.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, color: COLOR.common_black },
  link: { fontSize: 13, color: COLOR.common_blue },
  box: { flexDirection: 'row', backgroundColor: COLOR.common_bg_lightgray, borderRadius: 4, padding: 10, marginTop: 10 },
  caption: { flex: 1, fontSize: 13, color: COLOR.common_gray_light },
  value: { color: COLOR.common_black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line },
});
