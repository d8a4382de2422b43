/*
 * Shows the bindings kept on the device in two tabs and, from the bound tab, sends them to the
 * server. Each tab body reads the stored list through readBindings, and tabView turns it into rows
 * and counts for its own tab. The tabs share no list in memory: a dropped binding is written to
 * the store first, then `notifyAsset` makes each built tab read again. The sync object gets its
 * store access, upload, messages and reload callback from here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { addAppListener, emitAppEvent } from '../../core/events';
import { queueFailureOf, type QueueSendResult } from '../../core/queueReplay';
import { storage } from '../../core/storage';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { geocoding } from '../../platform/myModule/geocoding';
import { showAlert } from '../../platform/overlay/alertDialog';
import { reportFault } from '../../platform/reportFault';
import { changeBindings, readBindings, storedBindings } from './bindingStore';
import { createBindingSync } from './bindingSync';
import { OfflinePhotoView } from './OfflinePhoto';
import { changeWrite, droppedBinding, isSetAside, photosOf, syncFields, syncGroups, tabView, type BindingKind, type OfflineBindingEntry, type TabView } from './offlineBindings';

/** A toast shows for a second and drops any text sent meanwhile. */
const TOAST_GAP_MS = 1100;
/**
 * Only null and undefined become blank. A 0 is kept as "0", so in OfflineRow a label number of 0
 * still counts as bound.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A geocoding error or a missing result resolves to null instead of rejecting, so a failed lookup
 * reaches the sync as a value and not as an exception.
 */
function addressOf(lat: number, lng: number): Promise<string | null> {
  return new Promise((resolve) => geocoding.getAddressFromLocation(lat, lng, (error, result) => resolve(error || !result ? null : result.address)));
}

/** The upload resolves with an accepted answer, or with nothing when the session expired and sign-in opened. */
function sendBinding(entry: OfflineBindingEntry, address: string): Promise<QueueSendResult> {
  Loading.show();
  // Both outcomes become a QueueSendResult: undefined counts as expired, another answer as
  // accepted, and queueFailureOf classifies a rejection. A rejected upload therefore comes back as
  // a result, and each handler takes the overlay down before it answers.
  return util.uploadMultiple('changeRfid', syncGroups(entry), syncFields(entry, address)).then(
    (answer): QueueSendResult => {
      Loading.hidden();
      return answer === undefined ? { kind: 'expired' } : { kind: 'accepted', answer };
    },
    (failure: unknown) => {
      Loading.hidden();
      return queueFailureOf(failure);
    },
  );
}

const tell = (message: string) => showAlert('提示', message, [{ text: '确定' }]);

/** The device store failed under the sync: every binding not yet confirmed is still stored. */
function storeFailed(error: unknown): void {
  tell('本机存储出错，同步已停止，请稍后再试');
  reportFault(error);
}

/** Gives up a binding the server refused: the asset is unbound again, as it was cached. */
function dropBinding(entry: OfflineBindingEntry, done: () => void): void {
  showAlert('放弃绑定', `放弃“${text(entry.ASSET_NAME)}”的这次绑定？资产将回到未绑定。`, [
    { text: '取消' },
    {
      text: '确定',
      // changeWrite works on the list the store holds at that moment, not on the rows on screen,
      // so entries saved since the last read are not overwritten by an old copy. A failed write
      // shows the toast without a reload or an event.
      onPress: () =>
        void changeBindings((list) => changeWrite(list, entry, droppedBinding)).then(() => {
          // Both calls wait for the write, because each leads to a new read of the store. `done`
          // reloads the tab the binding was dropped from; the event also reaches the other tab if
          // it is built.
          done();
          emitAppEvent('notifyAsset', entry);
        }, () => util.showToastShort('保存失败')),
    },
  ]);
}

/**
 * Drawn below the row as a sibling, not inside it, so a press on the drop button does not also
 * open the asset.
 */
function RefusalNote({ item, onDrop }: { item: OfflineBindingEntry; onDrop: () => void }) {
  return (
    <View style={styles.refusal}>
      <View style={styles.flex}>
        <Text style={styles.refusalText}>{`未被服务器接受：${text(item.refusal)}`}</Text>
        <Text style={styles.refusalHint}>点击资产可重新绑定</Text>
      </View>
      <TouchableOpacity style={styles.drop} onPress={onDrop} accessibilityRole="button" accessibilityLabel={`放弃绑定${text(item.ASSET_NAME)}`}>
        <Text style={styles.dropText}>放弃绑定</Text>
      </TouchableOpacity>
    </View>
  );
}

function OfflineRow({ item, onPress }: { item: OfflineBindingEntry; onPress: () => void }) {
  const bound = text(item.RFID_NUMBER) !== '';
  // Only the first photo is shown. With none, `photo` is undefined and a grey box of the same 80
  // by 80 size keeps the rows aligned.
  const photo = photosOf(item.ASSET_IMAGE_LIST)[0];
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text(item.ASSET_NAME)}>
      {photo ? <OfflinePhotoView path={photo.path} size={80} /> : <View style={styles.noPhoto}><Text style={styles.noPhotoText}>暂无图片</Text></View>}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.tag, bound ? styles.on : styles.off]}>{bound ? '已绑定' : '未绑定'}</Text>
          <Text style={[Label.txt_title_big_500, styles.name]} numberOfLines={1}>{text(item.ASSET_NAME)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.tag, styles.on]}>{text(item.ASSET_TYPE_NAME)}</Text>
          {bound ? <Text style={[styles.tag, styles.on]}>{`标签：${text(item.RFID_NUMBER)}`}</Text> : null}
        </View>
        <Text style={Label.txt_title_common_gray} numberOfLines={1}>{`${text(item.SHORT_NAME)} | ${text(item.SECTION_NAME)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** One tab of the stored bindings; the bound tab also sends them. */
function AssetConfigListOffline({ kind, navigation }: { kind: BindingKind; navigation: RootNavigation }) {
  // A ref and not state, so getData can read the text without depending on it. getData then keeps
  // its identity across searches, and the effect below does not subscribe anew for each one.
  const keyword = useRef('');
  const [view, setView] = useState<TabView>({ rows: [], boundCount: 0, unboundCount: 0 });

  // Each reload goes back to the device through readBindings, which narrows the list to what the
  // signed-in user may see. A failed read leaves the last rows and counts on screen.
  const getData = useCallback(() => {
    // The keyword is looked up when the list arrives, not when the read starts: if "A" is searched
    // and then "AB" before the first read ends, both results are filtered by "AB".
    readBindings().then(
      (list) => setView(tabView(list, kind, keyword.current)),
      () => undefined,
    );
  }, [kind]);

  // useRef keeps the object from the first render, so each press of the button in this tab reaches
  // the same sync. Its getData stays valid because `kind` is fixed for a mounted tab. It reads
  // through storedBindings, which returns every user's entries, unlike the list on screen.
  const sync = useRef(
    createBindingSync({
      store: storage,
      read: storedBindings,
      change: changeBindings,
      addressOf,
      send: sendBinding,
      toast: (message) => util.showToastShort(message),
      tell,
      changed: () => getData(),
      // Lets the sync space its toasts: after 1100 ms the previous one, shown for 1000 ms, has
      // gone and the next is not dropped.
      pause: () => new Promise((resolve) => setTimeout(resolve, TOAST_GAP_MS)),
    }),
  );

  useEffect(() => {
    getData();
    // The edit has stored its entry already; the event only tells the tabs to show the list again.
    const subscription = addAppListener('notifyAsset', getData);
    return () => subscription.remove();
  }, [getData]);

  const count = kind === 'bound' ? `已绑定${view.boundCount}个` : `未绑定${view.unboundCount}个`;
  return (
    <View style={styles.flex}>
      <View style={styles.searchRow}>
        <View style={styles.flex}>
          <SearchBar
            submitSearch={(typed) => {
              keyword.current = typed;
              getData();
            }}
          />
        </View>
        <Text style={styles.count}>{count}</Text>
      </View>
      <FlatList
        testID={`offline-${kind}-list`}
        data={view.rows}
        keyExtractor={(row) => String(row.ASSET_ID)}
        renderItem={({ item }) => (
          <View>
            <OfflineRow item={item} onPress={() => navigation.navigate('AssetConfigDetailOffline', { bean: item })} />
            {isSetAside(item) ? <RefusalNote item={item} onDrop={() => dropBinding(item, getData)} /> : null}
          </View>
        )}
        ListEmptyComponent={<EmptyView title="当前暂无数据" />}
        style={styles.flex}
        contentContainerStyle={kind === 'bound' ? styles.roomForButton : undefined}
      />
      {kind === 'bound' && view.boundCount > 0 ? <CommonBtn text="同步到服务器" onPress={() => void sync.current.start().catch(storeFailed)} style={styles.submit} /> : null}
    </View>
  );
}

/**
 * The order here sets the order of the tab buttons. `kind` also keys each body, so a mounted body
 * never changes its kind.
 */
const TABS: { kind: BindingKind; title: string }[] = [
  { kind: 'unbound', title: '未绑定' },
  { kind: 'bound', title: '已绑定' },
];

/** Binding without a network over the stored assets and labels, in the tabs "未绑定" and "已绑定". */
export function AssetConfigTabOffline({ navigation }: ScreenProps<'AssetConfigTabOffline'>) {
  const [current, setCurrent] = useState<BindingKind>('unbound');
  // A tab is built when first shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<BindingKind>>(new Set(['unbound']));
  // A new Set is made because React skips an update whose state is the same object. Opening
  // "bound" turns {unbound} into {unbound, bound}, and pressing it again adds no second body. The
  // body left behind is only hidden, so its search text survives.
  const show = (kind: BindingKind) => {
    setCurrent(kind);
    setBuilt((before) => new Set([...before, kind]));
  };
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="智能配置离线" showBack />
      <View style={styles.tabs}>
        {TABS.map(({ kind, title }) => (
          <TouchableOpacity key={kind} style={styles.tab} onPress={() => show(kind)} accessibilityRole="tab" aria-selected={current === kind}>
            <Text style={[styles.tabText, current === kind && styles.tabOn]}>{title}</Text>
            <View style={[styles.tabBar, current === kind && styles.tabBarOn]} />
          </TouchableOpacity>
        ))}
      </View>
      {TABS.filter(({ kind }) => built.has(kind)).map(({ kind }) => (
        <View key={kind} style={current === kind ? styles.flex : styles.hidden}>
          <AssetConfigListOffline kind={kind} navigation={navigation} />
        </View>
      ))}
    </View>
  );
}

/**
 * `hidden` keeps a tab mounted without taking space. `roomForButton` belongs with `submit`: the
 * button floats over the lower end of the list, and the 90 of padding lets the last row scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 15, color: '#666', paddingBottom: 8 },
  tabOn: { color: COLOR.common_blue, fontWeight: '600' },
  tabBar: { height: 2, width: 40, backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: COLOR.common_blue },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8, marginTop: 1 },
  count: { marginLeft: 10, fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 10, marginHorizontal: 12, borderRadius: 6, padding: 12 },
  noPhoto: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#E6E9EF', alignItems: 'center', justifyContent: 'center' },
  noPhotoText: { fontSize: 12, color: COLOR.common_gray },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { flex: 1 },
  tag: { fontSize: 12, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, borderWidth: 1 },
  on: { color: COLOR.common_blue, borderColor: COLOR.common_blue },
  off: { color: COLOR.common_gray, borderColor: COLOR.common_gray },
  roomForButton: { paddingBottom: 90 },
  submit: { position: 'absolute', bottom: 20, left: 0, right: 0 },
  refusal: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFF1F0', borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  refusalText: { fontSize: 13, color: '#D9363E' },
  refusalHint: { fontSize: 12, color: COLOR.common_gray, marginTop: 2 },
  drop: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, borderWidth: 1, borderColor: '#D9363E' },
  dropText: { fontSize: 13, color: '#D9363E' },
});
