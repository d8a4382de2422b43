/*
 * Holds the form for adding an alarm device or editing a stored one, and sends it with its photos.
 * All fields live in one form object, and pickers, scanner, geocoder and the chooser screens
 * answer through callbacks that merge their part into it. In edit mode the stored record is loaded
 * over the initial form, while the position fix runs beside it and gives way to the record.
 * Submitting checks the form, uploads it under a request key, then announces the change and leaves
 * the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { formatDate } from '../../core/dates';
import { emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { takePhoto } from '../../platform/camera';
import { getCurrentPosition } from '../../platform/geolocation';
import { pickPhotos } from '../../platform/mediaPicker';
import { PHOTO_LIMITS } from '../../platform/photoLimits';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { geocoding } from '../../platform/myModule/geocoding';
import { geocodeResultOf } from '../../platform/myModule/geocodingContract';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { formProblem, newPhotos, submitFields, withoutPhoto, type AcoustoForm } from './acoustoForm';
import type { AcoustoRecord } from './acoustoRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';
import { chooseRecord } from '../../component/selection/chooseRecord';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** The sheet has closed before the camera or the gallery opens. */
const PICKER_DELAY_MS = 300;

/**
 * Maps a loaded record to the form fields it replaces. The removed list is left out, so merging
 * the result keeps the form's own. A route or section without an id stays undefined, which keeps
 * its id out of the request. A missing LAT gives NaN and then 0, and submitFields sends no address
 * or coordinates for a latitude of 0.
 */
function recordForm(id: string, record: AcoustoRecord): Partial<AcoustoForm> {
  return {
    name: record.ACOUSTO_NAME ?? '',
    number: record.ACOUSTO_NUMBER ?? '',
    setDate: record.SET_DATES ?? '',
    route: record.ROUTE_ID !== undefined ? { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: record.SHORT_NAME } : undefined,
    section: record.SECTION_ID !== undefined ? { SECTION_ID: record.SECTION_ID, SECTION_NAME: record.SECTION_NAME } : undefined,
    location: { lat: Number(record.LAT) || 0, lng: Number(record.LNG) || 0, address: record.ADDRESS ?? '' },
    photos: (record.ACOUSTO_IMAGE_LIST ?? []).map((image) => ({ kind: 'stored' as const, image })),
    id,
  };
}

/** A new alarm device, or the edit of one; everything goes as one multipart request. */
export function AcoustoAddScreen({ navigation, route }: ScreenProps<'AcoustoAddScreen'>) {
  // The presence of an id decides between edit and add. 7 becomes '7' and 0 becomes '0', which is
  // a truthy string and so still counts as an edit; a missing or empty id gives undefined and
  // means a new device.
  const id = route.params?.id !== undefined && String(route.params.id) !== '' ? String(route.params.id) : undefined;
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: id !== undefined, onEarlierTaken: () => emitAppEvent('acoustoList') });
  // The initialiser is a function, so the default installation date is formatted once and not on
  // each render.
  const [form, setForm] = useState<AcoustoForm>(() => ({ id, name: '', number: '', setDate: formatDate('dateYMD2'), location: {}, photos: [], removed: [] }));
  // Mirrors the form of the latest render, so code that runs later, such as the upload callback
  // given to sendOnce, reads the current values and not the ones captured when it was created.
  const current = useRef(form);
  current.current = form;
  // In edit mode the record's location wins over the position fix, whichever answers first.
  const recordLocated = useRef(false);
  // Merges into the previous state because several answers can arrive in any order; spreading a
  // captured form instead would undo a field changed in the meantime. The merge is shallow, so a
  // location patch must carry the latitude, longitude and address together.
  const change = (patch: Partial<AcoustoForm>) => setForm((previous) => ({ ...previous, ...patch }));

  useEffect(() => {
    // The fix is requested for a new device and for an edit alike, without holding up the record
    // request below. If the device refuses it, the location stays as it is.
    getCurrentPosition()
      .then((fix) => {
        geocoding.getAddressFromLocation(fix.latitude, fix.longitude, (_error, raw) => {
          // Tested only after the address lookup, because the record may have answered while the
          // fix or the lookup was still running.
          if (recordLocated.current) return;
          const result = geocodeResultOf(raw);
          // The coordinates are kept even when no address was found, but formProblem tests the
          // address, so the user is then asked to choose a position before submitting.
          change({ location: { lat: fix.latitude, lng: fix.longitude, address: result?.address ?? '' } });
        });
      })
      .catch(ignoreDeviceRefusal);
    if (!id) return;
    util
      .get<AcoustoRecord>(pathOf('acoustoInfo', id))
      .then(({ content }) => {
        // Set before the form is filled, so a geocoder answer that comes later leaves the location
        // alone. One that came earlier is overwritten by the record's location in the next step.
        recordLocated.current = true;
        change(recordForm(id, content));
      })
      .catch(ignoreShownFailure);
  }, [id]);

  const pickDate = () => {
    Keyboard.dismiss();
    calendarPicker.showDatePicker('选择时间', (_error, text) => {
      // A callback without text leaves the date as it was.
      if (text) change({ setDate: text });
    });
  };

  const addPhoto = () => {
    showActionSheet({ title: '选择图片', options: ['拍摄', '选择相册'] }, (index) => {
      setTimeout(() => {
        // Index 0 opens the camera and any other index the gallery. The single shot is wrapped in
        // a list, empty when no file came back, so both branches can be appended in the same way.
        const picked = index === 0 ? takePhoto({ facing: 'environment', limits: PHOTO_LIMITS }).then((file) => (file ? [file] : [])) : pickPhotos(PHOTO_LIMITS);
        // Appends to the photos held at the time the files arrive, so tiles added or removed while
        // the picker was open are respected. New tiles go after the existing ones.
        picked
          .then((files) => setForm((previous) => ({ ...previous, photos: [...previous.photos, ...files.map((file) => ({ kind: 'new' as const, file }))] })))
          .catch(ignoreDeviceRefusal);
      }, PICKER_DELAY_MS);
    });
  };

  const chooseRoute = () => {
    Keyboard.dismiss();
    // Choosing a route clears the section, because sections are selected by route id and the
    // former one would otherwise be submitted together with the new route.
    chooseRecord(navigation, 'selectRoute', (answer) => change({ route: { ROUTE_ID: answer.ROUTE_ID, SHORT_NAME: String(answer.SHORT_NAME ?? '') }, section: undefined }));
  };

  const chooseSection = () => {
    Keyboard.dismiss();
    const chosen = current.current.route;
    // The section chooser is opened with the route's id, so without a route there is nothing to
    // ask for and only a toast appears.
    if (!chosen) {
      util.showToastShort('请先选择路线');
      return;
    }
    chooseRecord(navigation, 'selectSection', (answer) => change({ section: { SECTION_ID: answer.SECTION_ID, SECTION_NAME: String(answer.SECTION_NAME ?? '') } }), { routeId: chosen.ROUTE_ID });
  };

  const chooseLocation = () => {
    navigation.navigate('LocationSelectScreen', {
      location: current.current.location,
      // An answer without a lat property is ignored and the former location stays.
      callback: (point) => {
        if ('lat' in point) change({ location: { lat: point.lat, lng: point.lng, address: point.address } });
      },
    });
  };

  const scan = () => {
    navigation.navigate('ScanQrcodeScreen', { callback: (text: string) => change({ number: text }) });
  };

  const submit = () => {
    // The checks run before sendOnce, so an incomplete form starts no request and the user sees
    // the first problem only.
    const problem = formProblem(current.current);
    if (problem) {
      util.showToastShort(problem);
      return;
    }
    // New photos travel as files, while stored and removed ones are named in the fields. sendOnce
    // may return nothing instead of a promise, hence the optional call, and then none of the steps
    // below run.
    sendOnce((requestKey) => util.upload('submitAcousto', newPhotos(current.current.photos), withRequestKey(submitFields(current.current), requestKey)))
      ?.then((answer) => {
        // Without an answer the screen stays open and no reload is announced.
        if (!answer) return;
        util.showToastShort(answer.errorMessage ?? '');
        // The device list and the detail screen listen for this event and reload, so they pick up
        // the saved values.
        emitAppEvent('acoustoList');
        navigation.goBack();
      })
      .catch(ignoreShownFailure);
  };

  // Fits four tiles in a row: 75 is the block's padding of 15 on both sides plus three gaps of 15.
  // With a width of 375 a tile is 75, and 4 × 75 + 45 fills the 345 between the paddings.
  const tile = (SIZE.width - 75) / 4;

  // A stored photo is shown by its thumbnail, whose name comes from replacing 'orgin', so
  // orgin_a.png loads thumb_a.png; a new photo shows its local path. The key of a new photo
  // includes its index, so the same file added twice still gives two distinct keys.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title={id ? '编辑声光设备' : '新增声光设备'} showBack backClick={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.blockTitle}>基本信息</Text>
        <View style={styles.block}>
          <CommonInput title="设备名称" required value={form.name} onChangeText={(name) => change({ name })} placeholder="输入设备名称" />
          <View style={styles.scanRow}>
            <View style={styles.flex}>
              <CommonInput title="设备编号" required value={form.number} onChangeText={(number) => change({ number })} placeholder="输入设备编号" />
            </View>
            <TouchableOpacity onPress={scan} accessibilityRole="button" accessibilityLabel="扫描二维码" style={styles.scan}>
              <Text style={styles.scanText}>扫码</Text>
            </TouchableOpacity>
          </View>
          <CommonSelectedItem title="安装日期" detailText={form.setDate} myOnPress={pickDate} />
          <Text style={[Label.txt_title_common, styles.photoLabel]}>设备图片</Text>
          <View style={styles.grid}>
            {form.photos.map((photo, index) => (
              <View key={photo.kind === 'stored' ? photo.image.SAVE_NAME : `${photo.file.path}-${String(index)}`} style={{ width: tile, height: tile }}>
                <Image
                  source={{ uri: photo.kind === 'stored' ? `${util.baseImageUrl}${photo.image.SAVE_NAME.replace('orgin', 'thumb')}` : photo.file.path }}
                  style={{ width: tile, height: tile }}
                />
                <TouchableOpacity style={styles.close} onPress={() => setForm((previous) => withoutPhoto(previous, index))} accessibilityRole="button" accessibilityLabel="移除图片">
                  <Text style={styles.closeText}>×</Text>
                </TouchableOpacity>
              </View>
            ))}
            <TouchableOpacity style={[styles.addTile, { width: tile, height: tile }]} onPress={addPhoto} accessibilityRole="button" accessibilityLabel="添加图片">
              <Image source={images.icon_add} style={styles.addIcon} />
            </TouchableOpacity>
          </View>
        </View>
        <Text style={styles.blockTitle}>位置信息</Text>
        <View style={styles.block}>
          <CommonSelectedItem title="所在路线" detailText={form.route?.SHORT_NAME ?? ''} myOnPress={chooseRoute} />
          <CommonSelectedItem title="所在路段" detailText={form.section?.SECTION_NAME ?? ''} myOnPress={chooseSection} />
          <CommonSelectedItem title="位置" required detailText={form.location.address ?? ''} myOnPress={chooseLocation} />
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.submit} onPress={submit} accessibilityRole="button" accessibilityLabel="提 交">
        <Text style={styles.submitText}>提 交</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The submit button floats over the scroll view and takes up 20 + 44 = 64 from the bottom; the
 * scroll padding of 90 lets the last row move clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 90 },
  blockTitle: { paddingHorizontal: 15, paddingVertical: 10, color: COLOR.common_gray, fontSize: 13 },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 10 },
  flex: { flex: 1 },
  scanRow: { flexDirection: 'row', alignItems: 'center' },
  scan: { paddingHorizontal: 8, paddingVertical: 6 },
  scanText: { color: COLOR.common_blue, fontSize: 14 },
  photoLabel: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 10 },
  addTile: { backgroundColor: '#EAF2FF', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
  close: { position: 'absolute', top: 2, right: 2, width: 18, height: 18, borderRadius: 9, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  submit: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 44, borderRadius: 6, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
