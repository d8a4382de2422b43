/*
 * Supplies the device side of the stock screens: the tabbed list, the add form and the detail
 * page, each built on the shared page from `ResourceStock`. The add form keeps its fields in
 * `usePlacedForm` and its photos beside them, checks them with `deviceGap` and uploads both
 * together. List and form are linked by one app event rather than by a direct call.
 * `DeviceSummary` also serves the map.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InfoRow } from '../../component/InfoRow';
import { MyImage } from '../../component/MyImage';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { useFormSender } from '../../component/form/useFormSender';
import { YesNoRow } from '../../component/form/YesNoRow';
import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import { getImgUrl } from '../../core/base/fileAddress';
import { notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { pathOf } from '../../core/requestPath';
import { COLOR, deviceWidth } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import type { FileRef } from '../../platform/multipartParts';
import { deviceBody, deviceGap, EMPTY_DEVICE_FORM } from './resourceForms';
import { resourceStyles } from './resourceParts';
import { isOne, type EmergencyDeviceRecord } from './resourceRecords';
import { chooseDictEntry, StockDetail, StockForm, StockList, textRow } from './ResourceStock';
import { usePlacedForm } from './usePlacedForm';
import { useResourceRecord } from './useResourceRecord';
import { withRequestKey } from '../../core/requestKey';

/**
 * Code 0 means no type filter; the other codes are sent to the server as the type.
 */
export const DEVICE_TABS = [
  { label: '全部', code: 0 },
  { label: '机械设备', code: 178 },
  { label: '车辆设备', code: 179 },
] as const;

/** The content of a device row, also the map's panel. */
export function DeviceSummary({ item }: { item: EmergencyDeviceRecord }) {
  // Missing fields become empty text, so every row keeps its three lines.
  return (
    <View>
      <Text style={styles.name} numberOfLines={1}>
        {item.DEVICE_NAME ?? ''}
      </Text>
      <View style={resourceStyles.line}>
        <Text style={resourceStyles.grayLabel}>设备类型</Text>
        <Text style={resourceStyles.value}>{item.DEVICE_TYPE_NAME ?? ''}</Text>
      </View>
      <View style={resourceStyles.line}>
        <Text style={resourceStyles.grayLabel}>设备规格</Text>
        <Text style={resourceStyles.value}>{item.DEVICE_SPECIFICATION ?? ''}</Text>
      </View>
    </View>
  );
}

export function EmergencyDeviceTab({ navigation }: ScreenProps<'EmergencyDeviceTab'>) {
  return (
    <StockList<EmergencyDeviceRecord>
      navigation={navigation}
      kind={{
        title: '应急设备',
        mapType: 2,
        tabs: DEVICE_TABS,
        path: 'emergencyDeviceList',
        event: notify.emergencyDeviceList,
        // Turned into a string because the paging and the list keys work with strings.
        keyOf: (row) => String(row.EMERGENCY_DEVICE_ID),
        rowTestID: 'device-row',
        Summary: DeviceSummary,
        open: (row) => navigation.navigate('EmergencyDeviceDetail', { deviceId: row.EMERGENCY_DEVICE_ID }),
        addLabel: '新增设备',
        add: () => navigation.navigate('AddEmergencyDevice'),
      }}
    />
  );
}

export function AddEmergencyDevice({ navigation }: ScreenProps<'AddEmergencyDevice'>) {
  // `form` is for drawing, while `held.current` is what `submit` reads.
  const { form, held, change, choosePlace } = usePlacedForm(EMPTY_DEVICE_FORM, navigation);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // Mirrors `photos` for `submit`, as a ref gives the latest list even to a function made in an
  // earlier render.
  const heldPhotos = useRef(photos);
  // Photos have to change through here: setting the state alone would show the new tiles but
  // upload the old list.
  const changePhotos = (next: FileRef[]) => {
    heldPhotos.current = next;
    setPhotos(next);
  };
  // The same event name is given to the list tabs, which reload from it.
  const send = useFormSender(notify.emergencyDeviceList, () => navigation.goBack());

  const submit = () => {
    // A non-empty result is the message to show, and nothing is sent.
    const gap = deviceGap(held.current);
    if (gap) {
      showToastShort(gap);
      return;
    }
    // Body and photos are read when the sender runs this function, and the key it hands over is
    // put into the body.
    send((requestKey) => util.upload('submitEmergencyDevice', heldPhotos.current, withRequestKey(deviceBody(held.current), requestKey)));
  };

  // Made on each render so that the rows show the current `form`.
  const text = textRow(form, change);
  return (
    <StockForm title="应急设备新增" onSubmit={submit}>
      {text('设备名称', 'name')}
      {text('设备编号', 'number')}
      <CommonSelectedItem title="设备类型" detailText={form.type?.CLASS_VALUE} myOnPress={() => chooseDictEntry(navigation, 'DEVICE_TYPE', (type) => change({ type }))} />
      {text('设备规格', 'specification')}
      {text('车牌号', 'plateNumber')}
      <YesNoRow title="是否租赁" mSelect={(checkNo) => change({ rental: checkNo ? 0 : 1 })} />
      {text('负责人', 'charger')}
      {text('联系方式', 'telephone')}
      <CommonSelectedItem title="具体位置" detailText={form.place?.address} myOnPress={choosePlace} />
      <Text style={resourceStyles.label}>图片</Text>
      <LocalPhotoTiles photos={photos} onChange={changePhotos} spacing={10} radius={4} tileTestID="resource-photo" albumFromTap />
    </StockForm>
  );
}

/**
 * Four tiles to a row. On a screen 375 wide a tile is (375 - 75) / 4 = 75; with their right
 * margins of 10 four take 340, which fits the 345 left between the side paddings of 15. A fifth
 * wraps.
 */
const PHOTO = (deviceWidth - 75) / 4;

export function EmergencyDeviceDetail({ route }: ScreenProps<'EmergencyDeviceDetail'>) {
  const record = useResourceRecord<EmergencyDeviceRecord>(pathOf('emergencyDeviceInfo', String(route.params.deviceId)));
  const [imageBase, setImageBase] = useState('');
  // The base address is fetched once on mount; a failure or a missing address leaves it an empty
  // string, and the page still shows.
  useEffect(() => {
    getImgUrl().then((base) => setImageBase(base ?? ''), () => undefined);
  }, []);
  const photos = record?.EMERGENCY_DEVICE_IMAGE_LIST ?? [];
  // The viewer takes the names as one string with a comma after each, the last included: two
  // photos give `a.jpg,b.jpg,`. The order must match `photos`, since the tapped index is passed
  // along with it.
  const names = photos.map((photo) => `${photo.SAVE_NAME},`).join('');
  return (
    <StockDetail
      title="应急设备详情"
      record={record}
      placeHeading="所在地点"
      rows={
        <>
          <InfoRow title="设备名称" content={record?.DEVICE_NAME ?? ''} />
          <InfoRow title="设备编号" content={record?.DEVICE_NUMBER ?? ''} />
          <InfoRow title="车辆号" content={record?.PLATE_NUMBER ?? ''} />
          <InfoRow title="设备类型" content={record?.DEVICE_TYPE_NAME ?? ''} />
          <InfoRow title="设备规格" content={record?.DEVICE_SPECIFICATION ?? ''} />
          <InfoRow title="是否租赁" content={isOne(record?.IS_RENTAL) ? '是' : '否'} />
        </>
      }
      extra={
        photos.length > 0 ? (
          <View style={styles.photos}>
            <Text style={resourceStyles.label}>图片</Text>
            <View style={styles.grid}>
              {photos.map((photo, index) => (
                <Pressable key={`${index}-${photo.SAVE_NAME}`} onPress={() => showImagesPage(index, imageBase, names)} testID="device-photo">
                  <MyImage uri={photo.SAVE_NAME} myStyle={styles.photo} />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null
      }
    />
  );
}

/**
 * `grid` wraps its tiles, and their size comes from `PHOTO`, so a change to the margins or the
 * side padding has to be worked into that sum too.
 */
const styles = StyleSheet.create({
  name: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  photos: { paddingHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 4, marginRight: 10, marginBottom: 10, overflow: 'hidden' },
});
