/*
 * Edits the binding of one asset held in the offline store: label, place, photos and remark. The
 * entry handed over by the route seeds the state, a position watch keeps updating the place, and
 * chosen photos are added by their local paths. Saving merges the state into a new entry, replaces
 * the old one in the store, announces it with 'notifyAsset' and goes back. Nothing is written to
 * the store before that, so leaving without saving drops the edits.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { AddressPoint, RfidLabelRecord, UserInfo } from '../../core/types';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { present } from '../../core/helpers';
import { watchPosition } from '../../platform/geolocation';
import { stampText } from '../../platform/textStamp';
import { pickPhoto } from '../form/pickPhoto';
import { stampLines } from '../form/stampLines';
import { changeBindings } from './bindingStore';
import { OfflinePhotoView } from './OfflinePhoto';
import { photosOf, replaceEntry, savedEntry, type OfflineBindingEntry, type OfflinePhoto } from './offlineBindings';

/**
 * Passed to the position watch as its interval, so about five seconds between fixes.
 */
const FIX_INTERVAL_MS = 5000;
/**
 * Entry fields can be missing or null; both become '', so rows and inputs get a string.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Shares its name with the imported Label text styles: in type positions it means this pair of
 * fields, in style props the imported object.
 */
type Label = Pick<RfidLabelRecord, 'RFID_ID' | 'RFID_NUMBER'>;

/**
 * Both coordinates are needed; with just one of them the place counts as unknown and the screen
 * waits for a fix. Number() is applied because the stored values may not be numbers.
 */
function storedPosition(entry: OfflineBindingEntry): AddressPoint | undefined {
  return present(entry.LAT) && present(entry.LNG) ? { lat: Number(entry.LAT), lng: Number(entry.LNG), address: text(entry.ADDRESS) } : undefined;
}

/**
 * One titled grid of photos ending in an add tile. It holds no photos itself: adding and removing
 * go back to the parent, with the index naming the photo to remove.
 */
function PhotoSlots({ title, photos, onAdd, onRemove }: { title: string; photos: readonly OfflinePhoto[]; onAdd: () => void; onRemove: (index: number) => void }) {
  const { width } = useWindowDimensions();
  // The 75 is the card's side padding, 2 × 15, plus three gaps of 15 between four tiles. On a
  // width of 375 that gives (375 - 75) / 4 = 75 per tile; change it along with the card padding or
  // the grid gap.
  const size = (width - 75) / 4;
  return (
    <View style={styles.block}>
      <Text style={Label.txt_title_big_400}>{title}</Text>
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <View key={`${photo.path}-${index}`} style={{ width: size, height: size }}>
            <OfflinePhotoView path={photo.path} size={size} />
            <TouchableOpacity style={styles.close} onPress={() => onRemove(index)} accessibilityRole="button" accessibilityLabel={`删除${title}`}>
              <Text style={styles.closeText}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity style={[styles.add, { width: size, height: size }]} onPress={onAdd} accessibilityRole="button" accessibilityLabel={`添加${title}`}>
          <Text style={styles.plus}>+</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Binds one stored asset to a stored label without a network; the result stays in the store until synced. */
export function AssetConfigDetailOffline({ navigation, route }: ScreenProps<'AssetConfigDetailOffline'>) {
  const entry = route.params.bean;
  // A label saved earlier is shown again if it has a number; a missing id becomes '' so that the
  // type holds.
  const [label, setLabel] = useState<Label | undefined>(present(entry.RFID_NUMBER) ? { RFID_ID: entry.RFID_ID ?? '', RFID_NUMBER: text(entry.RFID_NUMBER) } : undefined);
  const [position, setPosition] = useState<AddressPoint | undefined>(() => storedPosition(entry));
  const [remark, setRemark] = useState(text(entry.CONFIG_REMARK));
  // The photo lists and the position use initializer functions, so the entry is read on the first
  // render and not on later ones.
  const [assetPhotos, setAssetPhotos] = useState<OfflinePhoto[]>(() => photosOf(entry.ASSET_IMAGE_LIST));
  const [installPhotos, setInstallPhotos] = useState<OfflinePhoto[]>(() => photosOf(entry.INSTALL_IMG_LIST));
  // Kept in a ref, as nothing drawn depends on it. Until it is loaded, or if loading fails, the
  // stamp's user line is just "/" and the entry is saved with a null user id.
  const user = useRef<UserInfo | undefined>(undefined);
  // Rewritten on every render, so a callback that runs long after it was created, as the photo
  // sheet's does, can read the current label and place instead of those from its own render.
  const latest = useRef({ label, position });
  latest.current = { label, position };
  const sendOnce = useSendOnce({ leavesOnSuccess: true });

  useEffect(() => {
    storage.load('userInfo').then(
      (info) => (user.current = info),
      () => undefined,
    );
    // The fix replaces the whole position, including one restored from the entry, and leaves the
    // address empty because no address is looked up here. The function returned by watchPosition
    // is the effect's cleanup and ends the watch on leaving.
    return watchPosition((fix) => setPosition({ lat: fix.latitude, lng: fix.longitude, address: '' }), { intervalMs: FIX_INTERVAL_MS });
  }, []);

  const chooseLabel = () => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', {
      type: 'selectRfidOffline',
      // The answer is typed loosely, so it is checked before use; without a number in it the label
      // chosen before stays. The number is turned into a string, as the stamp and the row need
      // one.
      callback: (answer) => {
        const picked = answer as Partial<RfidLabelRecord> | undefined;
        if (picked && present(picked.RFID_NUMBER)) setLabel({ RFID_ID: picked.RFID_ID ?? '', RFID_NUMBER: String(picked.RFID_NUMBER) });
      },
    });
  };

  // The local path also serves as SAVE_NAME here, while an installation photo gets just its path.
  // The updater form matters because one choice can call this several times in a row.
  const addAssetPhoto = () => pickPhoto('选择图片', (path) => setAssetPhotos((before) => [...before, { path, SAVE_NAME: path }]));

  // The place and the label go into the picture itself, so both must be known before the photo
  // sheet opens.
  const addInstallPhoto = () => {
    const { label: chosen, position: place } = latest.current;
    if (!place || !present(place.lat) || !chosen || !present(chosen.RFID_ID)) {
      util.showToastShort('请先完善位置信息和选择标签号');
      return;
    }
    pickPhoto('选择资产安装现场图片', (path) => {
      // The stamp carries the label and place of the moment the photo was taken.
      const now = latest.current;
      // The place checked earlier is the fallback if none is set any more. Stamping is
      // asynchronous, so with several photos they are added in the order in which the stamps
      // finish; one whose stamping fails isn't added.
      stampText(path, stampLines(now.label?.RFID_NUMBER, user.current, now.position ?? place)).then(
        (stamped) => setInstallPhotos((before) => [...before, { path: stamped }]),
        () => undefined,
      );
    });
  };

  // A position is required but a label isn't: after "解绑" the label is undefined, and the entry can
  // be saved that way.
  const commit = () => {
    if (!position || !present(position.lat)) {
      util.showToastShort('暂无GPS信号');
      return;
    }
    // The binding is kept on the device; its key goes with it to the later sync.
    sendOnce((requestKey) => {
      const saved = savedEntry(entry, { label, position, remark, assetPhotos, installPhotos }, user.current?.USER_ID ?? null, requestKey);
      // The replacement works on the list that changeBindings hands in, not on one read earlier by
      // this screen. Returning saved passes the stored entry on to the event.
      return changeBindings((list) => replaceEntry(list, saved)).then(() => saved);
    })?.then(
      (saved) => {
        // Reached once the store change has succeeded. On failure the screen stays open with its
        // state, so the user can save again.
        util.showToastShort('绑定成功');
        emitAppEvent('notifyAsset', saved);
        navigation.goBack();
      },
      () => util.showToastShort('保存失败'),
    );
  };

  // Joins latitude, longitude and address for display: 26.9, 112.5 and 云溪县 give "26.9,112.5,云溪县".
  // Without a position it is empty, and the row's placeholder says that the place is being looked
  // for.
  const place = position ? [text(position.lat), text(position.lng), text(position.address)].join(',') : '';
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="离线绑定" showBack />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>基本信息</Text>
          <InfoRow title="资产编号：" content={text(entry.ASSET_NUMBER)} />
          <InfoRow title="资产名称：" content={text(entry.ASSET_NAME)} />
          <InfoRow title="资产类型：" content={text(entry.ASSET_TYPE_NAME)} />
          <InfoRow title="桩号：" content={text(entry.PILE_NUMBER)} />
          <InfoRow title="所在线路：" content={text(entry.SHORT_NAME)} />
          <InfoRow title="所在路段：" content={text(entry.SECTION_NAME)} />
        </View>
        <View style={styles.card}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>配置信息</Text>
            {label && present(label.RFID_NUMBER) ? (
              <TouchableOpacity onPress={() => setLabel(undefined)} accessibilityRole="button" accessibilityLabel="解绑">
                <Text style={styles.unbind}>解绑</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {present(entry.refusal) ? <Text style={styles.refusal}>{`未被服务器接受：${text(entry.refusal)}，修改后保存即重新绑定`}</Text> : null}
          <CommonSelectedItem title="标签号" detailText={label?.RFID_NUMBER ?? ''} myOnPress={chooseLabel} />
          <CommonSelectedItem title="具体位置" detailText={place} placeholder="定位中..." canOnPress={false} showRightAction={false} />
          <PhotoSlots title="资产照片" photos={assetPhotos} onAdd={addAssetPhoto} onRemove={(index) => setAssetPhotos((before) => before.filter((_, at) => at !== index))} />
          <PhotoSlots title="资产安装现场图片" photos={installPhotos} onAdd={addInstallPhoto} onRemove={(index) => setInstallPhotos((before) => before.filter((_, at) => at !== index))} />
          <Text style={[Label.txt_title_big_400, styles.remarkTitle]}>备注</Text>
          <TextInput style={styles.remark} value={remark} onChangeText={setRemark} placeholder="输入备注信息" multiline numberOfLines={5} accessibilityLabel="备注" />
        </View>
      </ScrollView>
      <CommonBtn text="保存" onPress={commit} style={styles.submit} />
    </View>
  );
}

/**
 * The save button is fixed 20 above the bottom edge, over the scroll view; the scroll padding of
 * 100 keeps the remark field reachable above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  flex: { flex: 1 },
  scroll: { paddingBottom: 100 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '600', color: '#222', marginBottom: 6 },
  unbind: { color: COLOR.common_blue, fontSize: 14 },
  refusal: { color: '#D9363E', fontSize: 13, paddingVertical: 6 },
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 8 },
  add: { borderWidth: 1, borderColor: '#D9D9D9', borderStyle: 'dashed', borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  plus: { fontSize: 32, color: COLOR.common_gray },
  close: { position: 'absolute', top: -6, right: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
  remarkTitle: { marginTop: 10 },
  remark: { marginTop: 8, minHeight: 100, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, padding: 8, textAlignVertical: 'top', fontSize: 14 },
  submit: { position: 'absolute', bottom: 20, left: 0, right: 0 },
});
