/*
 * Loads the alarms of the bus given in the route and shows them as picture cards in two columns.
 * The first load runs when the screen opens, and pulling down runs the same function again. `rows`
 * and `state` work together: the state decides whether the rows are shown or the empty view takes
 * their place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import type { ListState } from '../../core/base/pagingRule';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { alarmRows, busAlarmLabel, type BusAlarmRecord } from './busAlarmLabel';

/**
 * The 45 covers the 15 padding on the left, the 15 on the right and 15 left over between the two
 * cards. A screen 375 wide gives (375 - 45) / 2 = 165 per card.
 */
const CARD_WIDTH = (SIZE.width - 45) / 2;

/** The alarms of one bus with their pictures, two to a row. */
export function BusAlarmList({ route }: ScreenProps<'BusAlarmList'>) {
  const account = route.params.bean.DEVICE_ACCOUNT ?? '';
  const [rows, setRows] = useState<BusAlarmRecord[]>([]);
  const [state, setState] = useState<ListState>('idle');
  // A ref and not state, because the pending answer must see the current value and changing it
  // needs no render.
  const open = useRef(true);

  // Depends on `account` alone, so its identity is stable between renders and the effect below
  // does not reload on each one.
  const load = useCallback(
    (refreshing: boolean) => {
      // Only a pull-down sets this state; on the first load the list's own refresh indicator stays
      // off.
      if (refreshing) setState('refreshing');
      Loading.show();
      util.get<{ data?: Record<string, BusAlarmRecord> }>('busAlarmList', { deviceAccount: account }).then(
        ({ content }) => {
          Loading.hidden();
          // An answer that arrives after the screen has closed must not set state. The loading
          // overlay is hidden before this check, since it has to go in either case.
          if (!open.current) return;
          const alarms = alarmRows(content?.data);
          // An empty answer leaves the old `rows` in place and changes only the state; the list
          // then gets `[]` as its data, so the old alarms do not show.
          if (alarms.length > 0) {
            setRows(alarms);
            setState('idle');
          } else setState('empty');
        },
        () => open.current && setState('idle'),
      );
    },
    [account],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of a previous run, after a change of account, has
    // left it false.
    open.current = true;
    load(false);
    return () => {
      open.current = false;
    };
  }, [load]);

  return (
    <View style={styles.page} testID="bus-alarm-list">
      <HeaderView title="告警信息" showBack />
      <FlatList
        data={state === 'empty' ? [] : rows}
        numColumns={2}
        columnWrapperStyle={styles.pair}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <AlarmCard alarm={item} />}
        refreshing={state === 'refreshing'}
        onRefresh={() => load(true)}
        ListEmptyComponent={state === 'empty' ? <EmptyView /> : null}
      />
    </View>
  );
}

/**
 * The picture with its time is one tap target that opens the image viewer. Missing time or
 * duration shows as empty text, so the card keeps its layout.
 */
function AlarmCard({ alarm }: { alarm: BusAlarmRecord }) {
  const url = alarm.imgUrl ?? '';
  return (
    <TouchableOpacity style={styles.card} onPress={() => showImagesPage(0, '', `${url},`)} accessibilityRole="button" testID="bus-alarm">
      <View>
        <MyImage uri={url} netUrl defaultImage={vehiclePictures.bus_alarm_default} myStyle={styles.picture} />
        <Text style={styles.time}>{alarm.time ?? ''}</Text>
      </View>
      <Text style={styles.label}>{busAlarmLabel(alarm)}</Text>
      <Text style={styles.lasting}>{`持续${alarm.subSeconds ?? ''}秒`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  pair: { paddingHorizontal: 15, justifyContent: 'space-between' },
  card: { width: CARD_WIDTH, marginTop: 15, backgroundColor: COLOR.white, borderRadius: 6, overflow: 'hidden', paddingBottom: 8 },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH * 0.65 },
  time: { position: 'absolute', right: 6, bottom: 4, fontSize: 11, color: COLOR.white, textShadowColor: 'rgba(0,0,0,0.8)', textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
  label: { fontSize: 14, color: COLOR.common_black, marginTop: 8, marginHorizontal: 8, minHeight: 18 },
  lasting: { fontSize: 12, color: COLOR.common_gray_light, marginTop: 4, marginHorizontal: 8 },
});
