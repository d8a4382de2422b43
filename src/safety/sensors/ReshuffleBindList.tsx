/*
 * Lists the sensors bound to one asset and lets the user add or remove them. A change posts the
 * whole resulting set rather than the difference: adding sends the held rows plus the chosen ones,
 * removing sends the rows without the deleted one. After a successful post the list is read again,
 * so the screen shows what the server holds. When a read finds no sensors, the multi-select opens
 * by itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { resetStackTo } from '../../core/navigation/rootNavigation';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { listRowsOf } from '../../component/deviceLists';
import { bindingIds, compareSettings, SETTING_MATCH_COLOR, type ReshuffleRecord } from './reshuffleRecord';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The sensors bound to one asset, their reported settings against the configured ones. */
export function ReshuffleBindList({ navigation, route }: ScreenProps<'ReshuffleBindList'>) {
  const { assetId } = route.params;
  const [bound, setBound] = useState<ReshuffleRecord[]>([]);
  // Separates "no sensors" from "no answer yet", so EmptyView appears only after a read has
  // succeeded.
  const [loaded, setLoaded] = useState(false);

  // The multi-select's callback binds through the latest binding function.
  const bindLatest = useRef<(set: readonly ReshuffleRecord[], done: string) => void>(() => undefined);
  // The held rows are fixed when the picker opens and go ahead of the chosen ones: two held and
  // one chosen post three. Depending only on navigation keeps this function stable across renders;
  // otherwise load would change each time and its effect would read again after every render.
  const choose = useCallback(
    (held: readonly ReshuffleRecord[]) => navigation.push('ReshuffleMutiSelect', { callback: (chosen) => bindLatest.current([...held, ...chosen], '绑定成功') }),
    [navigation],
  );

  // Reads the bindings as one page of up to 10000 rows. The next bind builds its set from the rows
  // stored here, so they need to be the complete list.
  const load = useCallback(() => {
    Loading.show();
    util
      .get('reshuffleList', { page: 1, pageSize: 10000, assetId })
      .then(({ content }) => {
        Loading.hidden();
        const rows = listRowsOf<ReshuffleRecord>(content);
        setBound(rows);
        setLoaded(true);
        // Passes an empty list directly, since the state set just above is not visible in this
        // closure. The same path runs after the last sensor is deleted, because bind reloads.
        if (rows.length === 0) choose([]);
      })
      .catch(ignoreShownFailure);
  }, [assetId, choose]);

  // Takes the full set to keep, not just the added or removed sensors; the second argument is the
  // toast shown on success.
  function bind(set: readonly ReshuffleRecord[], done: string) {
    Loading.show();
    util
      .post('bindReshuffle', { reshuffleIds: bindingIds(set), assetId })
      .then(() => {
        Loading.hidden();
        // Sent only once the post has succeeded, so listeners are not told of a change that
        // failed.
        emitAppEvent('notifyAsset', undefined);
        util.showToastShort(done);
        load();
      })
      .catch(ignoreShownFailure);
  }

  // Renewed on every render, so a picker opened earlier still calls the bind that belongs to the
  // current assetId and load.
  bindLatest.current = bind;

  // Reads when the screen opens, and again if assetId changes, because load is then a new
  // function.
  useEffect(() => load(), [load]);

  // Removes by position: with three rows, confirming index 1 posts the rows at 0 and 2, while the
  // dialog names that device as number 2. Cancelling has no handler, so nothing is sent.
  const unbind = (index: number) => {
    showAlert(`删除设备${String(index + 1)}`, '确定要删除吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => bind(bound.filter((_, position) => position !== index), '删除成功') },
    ]);
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="设备绑定" showBack backClick={() => navigation.goBack()} />
      {loaded && bound.length === 0 ? (
        <EmptyView />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID="reshuffle-bind-list">
          <View style={styles.infoLine}>
            <Text style={Label.txt_title_common}>设备信息</Text>
            <View style={styles.pills}>
              <TouchableOpacity style={styles.pill} onPress={load} accessibilityRole="button" accessibilityLabel="刷新配置">
                <Text style={styles.pillText}>⟳ 刷新配置</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.pill} onPress={() => resetStackTo('TabNavigatorSimple')} accessibilityRole="button" accessibilityLabel="返回首页">
                <Text style={styles.pillText}>返回首页</Text>
              </TouchableOpacity>
            </View>
          </View>
          {bound.map((record, index) => (
            <View key={String(record.RESHUFFLE_ID)} style={styles.block} testID={`bound-${String(index + 1)}`}>
              <View style={styles.band}>
                <Text style={Label.txt_title_common}>{`设备${String(index + 1)}`}</Text>
                <TouchableOpacity onPress={() => unbind(index)} accessibilityRole="button" accessibilityLabel={`删除设备${String(index + 1)}`}>
                  <Text style={styles.remove}>🗑 删除</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.row}>
                <Text style={styles.title}>设备编号</Text>
                <Text style={styles.value}>{record.RESHUFFLE_NUMBER ?? ''}</Text>
              </View>
              {compareSettings(record).map((setting) => (
                <View key={setting.title} style={styles.row}>
                  <Text style={styles.title}>{setting.title}</Text>
                  <Text style={[styles.value, { color: setting.color }]}>{setting.reported}</Text>
                  {setting.configured ? <Text style={styles.configured}>{`配置值: ${setting.configured}`}</Text> : null}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      <TouchableOpacity style={styles.add} onPress={() => choose(bound)} accessibilityRole="button" accessibilityLabel="添加设备">
        <Text style={styles.addText}>添加设备</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The add button floats over the list and takes up 64 points from the bottom (20 offset plus 44
 * height); the scroll padding of 90 lets the last block move clear of it. The colour in value is a
 * default that each compared setting overrides with its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 90 },
  infoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: COLOR.common_blue, fontSize: 13 },
  block: { backgroundColor: '#FFFFFF', marginBottom: 10 },
  band: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#F2F4F7', paddingHorizontal: 15, paddingVertical: 8 },
  remove: { color: COLOR.common_red, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  title: { width: 100, color: COLOR.common_gray, fontSize: 14 },
  value: { flex: 1, fontSize: 14, color: SETTING_MATCH_COLOR },
  configured: { color: COLOR.common_gray_light, fontSize: 13 },
  add: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 44, borderRadius: 22, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#FFFFFF', fontSize: 16 },
});
