/*
 * Edits the label binding of one asset online and sends the whole form in a single upload. On
 * opening, two things run side by side: the asset's record is loaded to fill the form, and the
 * device's position is turned into an address. Label and place can also be chosen on other
 * screens, which answer through callbacks. A successful submit announces 'notifyAsset' and goes
 * back; this screen listens to the same event and loads its record again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { addAppListener, emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { AddressPoint, FileRecord, RfidLabelRecord, ServerRecord, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { getCurrentPosition } from '../../platform/geolocation';
import { geocoding } from '../../platform/myModule/geocoding';
import { stampText } from '../../platform/textStamp';
import { removePhoto, type PhotoList } from '../form/assetFormValues';
import { PhotoGrid } from '../form/PhotoGrid';
import { pickPhoto } from '../form/pickPhoto';
import { stampLines } from '../form/stampLines';
import { changeRfidRequest } from './changeRfidContent';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';

/**
 * The id is what gets sent to the server, the number is what the user reads and what goes into the
 * photo stamp.
 */
type Label = Pick<RfidLabelRecord, 'RFID_ID' | 'RFID_NUMBER'>;
/**
 * Turns null and undefined into '' so that a missing server field draws as blank.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Starts a form list from the server's files: the array is copied, so the loaded record's own list
 * isn't shared with the form, and removed starts empty. Anything but an array gives no photos.
 */
const photoList = (files: unknown): PhotoList => ({ items: Array.isArray(files) ? [...(files as FileRecord[])] : [], removed: [] });

/** Binds one asset to a free label on site, with photos, the place and a remark, in one request. */
export function AssetConfigRfidHandle({ navigation, route }: ScreenProps<'AssetConfigRfidHandle'>) {
  // A new label for an asset that exists: when an earlier one was kept, the user may still send this one.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: true, onEarlierTaken: () => emitAppEvent('notifyAsset', undefined) });
  const { id } = route.params;
  // Stays undefined until the record is loaded, and the configuration card isn't drawn before
  // that, so the user can't edit fields that the answer would then fill in.
  const [asset, setAsset] = useState<ServerRecord | undefined>(undefined);
  const [label, setLabel] = useState<Label | undefined>(undefined);
  const [position, setPosition] = useState<AddressPoint | undefined>(undefined);
  // Undefined stands for a record without a remark, as opposed to an empty text, and it is passed
  // on to the request in that form. Just the input turns it into ''.
  const [remark, setRemark] = useState<string | undefined>(undefined);
  const [assetPhotos, setAssetPhotos] = useState<PhotoList>({ items: [], removed: [] });
  const [installPhotos, setInstallPhotos] = useState<PhotoList>({ items: [], removed: [] });
  // Needed for the stamp alone, so a ref is enough. If it can't be loaded, the user line of the
  // stamp has empty names.
  const user = useRef<UserInfo | undefined>(undefined);
  // Once the own fix has its address, the asset's stored place no longer replaces it.
  const ownFix = useRef(false);
  // Gives the photo callbacks the label and place of the latest render; their own closures would
  // still hold the values from when the sheet was opened.
  const latest = useRef({ label, position });
  latest.current = { label, position };

  // Fills the form from the stored record. It also runs on each 'notifyAsset' event, and then
  // label, photos and remark on the screen are replaced by the server's.
  const getData = useCallback(() => {
    util.get<ServerRecord | null>(pathOf('assetInfo', String(id))).then(
      ({ content }) => {
        // An answer without content becomes an empty record, so asset is set and the card appears
        // with blank fields.
        const record: ServerRecord = content ?? {};
        setAsset(record);
        setAssetPhotos(photoList(record.ASSET_IMAGE_LIST));
        setInstallPhotos(photoList(record.INSTALL_IMG_LIST));
        setLabel(present(record.RFID_ID) ? { RFID_ID: record.RFID_ID as Label['RFID_ID'], RFID_NUMBER: text(record.RFID_NUMBER) } : undefined);
        setRemark(record.CONFIG_REMARK === undefined || record.CONFIG_REMARK === null ? undefined : text(record.CONFIG_REMARK));
        // The stored place is used just while the device's own fix has no address yet, and only
        // with both coordinates present. Either order of the two answers thus ends with the own
        // fix, if it succeeds.
        if (!ownFix.current && present(record.LAT) && present(record.LNG)) setPosition({ lat: Number(record.LAT), lng: Number(record.LNG), address: text(record.ADDRESS) });
      },
      () => undefined,
    );
  }, [id]);

  useEffect(() => {
    storage.load('userInfo').then(
      (info) => (user.current = info),
      () => undefined,
    );
    // The address lookup can't be cancelled from here, so this flag makes a late answer harmless:
    // after the cleanup the callback returns without touching the state.
    let live = true;
    getCurrentPosition().then(
      (fix) =>
        geocoding.getAddressFromLocation(fix.latitude, fix.longitude, (error, result) => {
          // A failed lookup leaves the place as it is, so the stored one or a place chosen by hand
          // remains usable.
          if (!live || error || !result) return;
          // Set together with the position, so that a record arriving later, or loaded again,
          // doesn't put the stored place back.
          ownFix.current = true;
          setPosition({ lat: fix.latitude, lng: fix.longitude, address: result.address });
        }),
      () => undefined,
    );
    getData();
    const subscription = addAppListener('notifyAsset', getData);
    // Runs on unmount and also when the id changes, since getData depends on it; the listener for
    // the old id has to go before the new one is added.
    return () => {
      live = false;
      subscription.remove();
    };
  }, [getData]);

  const chooseLabel = () => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', {
      type: 'selectRfid',
      // An answer without an RFID_ID is ignored and the former label stays, because the submit
      // needs the id. A missing number is shown as ''.
      callback: (answer) => {
        const picked = answer as Partial<RfidLabelRecord> | undefined;
        if (picked && present(picked.RFID_ID)) setLabel({ RFID_ID: picked.RFID_ID!, RFID_NUMBER: text(picked.RFID_NUMBER) });
      },
    });
  };

  const choosePlace = () => {
    navigation.navigate('LocationSelectScreen', {
      location: position ?? null,
      callback: (point) => {
        // The answer can have a form without coordinates; the 'lat' check filters that out, and
        // the place then stays unchanged.
        if ('lat' in point) setPosition({ lat: point.lat, lng: point.lng, address: point.address });
      },
    });
  };

  // The new photo has just a local path, next to the server's files in the same list. The removed
  // list is carried over unchanged by the spread, so earlier removals aren't lost.
  const addAssetPhoto = () => pickPhoto('选择图片', (path) => setAssetPhotos((before) => ({ ...before, items: [...before.items, { path }] })));

  const addInstallPhoto = () => {
    const { label: chosen, position: place } = latest.current;
    // Both values are printed on the picture and can't be added afterwards, so the sheet isn't
    // opened without them.
    if (!place || !present(place.lat) || !chosen || !present(chosen.RFID_ID)) {
      util.showToastShort('请先完善位置信息和选择标签号');
      return;
    }
    pickPhoto('选择资产安装现场图片', (path) => {
      const now = latest.current;
      // Label and place are read again at this point because either may have changed while the
      // sheet was open. The photo joins the list once its stamp is done, and not at all if
      // stamping fails.
      stampText(path, stampLines(now.label?.RFID_NUMBER, user.current, now.position ?? place)).then(
        (stamped) => setInstallPhotos((before) => ({ ...before, items: [...before.items, { path: stamped }] })),
        () => undefined,
      );
    });
  };

  // Label and place are both required; photos and remark aren't checked here. The label is checked
  // first, so with both missing the user is told about the label.
  const commit = () => {
    if (!label || !present(label.RFID_ID)) {
      util.showToastShort('请选择标签号');
      return;
    }
    if (!position || !present(position.lat)) {
      util.showToastShort('请选择具体位置');
      return;
    }
    // Text fields and photo groups are separated because the upload takes them as two arguments.
    // Both photo lists go in whole, with their removed entries.
    const { fields, groups } = changeRfidRequest({ assetId: id, rfidId: label.RFID_ID, remark, position, assetPhotos, installPhotos });
    // The request key is merged into the fields, so it travels with the upload. sendOnce may
    // return nothing instead of a promise, hence the optional call; no message or navigation
    // follows then.
    sendOnce((requestKey) => util.uploadMultiple('changeRfid', groups, withRequestKey(fields, requestKey)))?.then(
      (answer) => {
        // An answer can arrive and still be a refusal: with an errorCode other than 0, or no
        // answer at all, the form stays open with its content.
        if (answer?.errorCode !== 0) return;
        util.showToastShort(answer.errorMessage ?? '');
        emitAppEvent('notifyAsset', undefined);
        navigation.goBack();
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="标签绑定" showBack />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>基本信息</Text>
          <InfoRow title="资产编号：" content={text(asset?.ASSET_NUMBER)} />
          <InfoRow title="资产名称：" content={text(asset?.ASSET_NAME)} />
          <InfoRow title="资产类型：" content={text(asset?.ASSET_TYPE_NAME)} />
          <InfoRow title="桩号：" content={text(asset?.PILE_NUMBER)} />
          <InfoRow title="所在线路：" content={text(asset?.SHORT_NAME)} />
          <InfoRow title="所在路段：" content={text(asset?.SECTION_NAME)} />
        </View>
        {asset ? (
          <View style={styles.card}>
            <Text style={styles.heading}>配置信息</Text>
            <CommonSelectedItem title="标签号" detailText={label?.RFID_NUMBER ?? ''} myOnPress={chooseLabel} />
            <CommonSelectedItem title="具体位置" detailText={position?.address ?? ''} myOnPress={choosePlace} />
            <PhotoGrid title="资产照片" list={assetPhotos} ready onAdd={addAssetPhoto} onRemove={(index) => setAssetPhotos((before) => removePhoto(before, index))} />
            <PhotoGrid title="资产安装现场图片" list={installPhotos} ready onAdd={addInstallPhoto} onRemove={(index) => setInstallPhotos((before) => removePhoto(before, index))} />
            <Text style={styles.remarkTitle}>备注</Text>
            <TextInput style={styles.remark} value={remark ?? ''} onChangeText={setRemark} placeholder="输入备注信息" multiline numberOfLines={5} accessibilityLabel="备注" />
          </View>
        ) : null}
      </ScrollView>
      <CommonBtn text="提 交" onPress={commit} style={styles.submit} />
    </View>
  );
}

/**
 * The submit button floats over the scroll view, 20 above the bottom edge. The scroll padding of
 * 100 lets the remark field be scrolled above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  flex: { flex: 1 },
  scroll: { paddingBottom: 100 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 16, fontWeight: '600', color: '#222', marginBottom: 6 },
  remarkTitle: { marginTop: 10, fontSize: 16, color: '#333' },
  remark: { marginTop: 8, minHeight: 100, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, padding: 8, textAlignVertical: 'top', fontSize: 14 },
  submit: { position: 'absolute', bottom: 20, left: 0, right: 0 },
});
