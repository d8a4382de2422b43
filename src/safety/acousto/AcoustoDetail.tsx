/*
 * Shows one alarm device in full and keeps it current. A single load function serves the first
 * load, the refresh button, the 'acoustoList' event and the polling; each answer replaces the
 * record and the update time, from which the whole page is drawn. Editing passes only the id to
 * the form screen, whose event after saving brings the new values back here. Deleting asks for
 * confirmation, leaves the screen and ends the event subscription.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { formatDate } from '../../core/dates';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { confirmDeviceDelete, DeviceAddressRow, driveTo } from '../deviceDetailParts';
import { isPlaced } from '../sensors/reshuffleRecord';
import { usePolling } from '../usePolling';
import { AcoustoOnline, AlarmChip } from './AcoustoCard';
import { detailState, sensorNumbers, type AcoustoRecord } from './acoustoRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

const POLL_MS = 5000;
/**
 * Serves as the initialiser of the update time and is called again after each answer, so a time is
 * shown even before the first one.
 */
const clock = () => formatDate('dateHMS');

/** One alarm device with its live state, reloaded every 5 seconds while the screen exists. */
export function AcoustoDetail({ navigation, route }: ScreenProps<'AcoustoDetail'>) {
  // Turned into a string so that the request paths and the dependency of load use one stable
  // value, whether the route passed a number or a string.
  const id = String(route.params.id);
  const [record, setRecord] = useState<AcoustoRecord | undefined>(undefined);
  const [updated, setUpdated] = useState(clock);
  const imageBase = util.baseImageUrl;
  // Kept in a ref because two places end the subscription: the cleanup of the effect and the
  // delete callback.
  const listening = useRef<{ remove(): void } | undefined>(undefined);

  // The spinner is for loads the user should notice; the polling passes false, so the page does
  // not flash a spinner every 5 seconds. The callback changes only with the id, otherwise the
  // effect below would subscribe and load again on each render.
  const load = useCallback(
    (spinner: boolean) => {
      if (spinner) Loading.show();
      util
        .get<AcoustoRecord>(pathOf('acoustoInfo', id))
        .then(({ content }) => {
          if (spinner) Loading.hidden();
          // Record and time are set only on an answer, so after a failed request the old values
          // stay together with the time they were fetched.
          setRecord(content);
          setUpdated(clock());
        })
        .catch(ignoreShownFailure);
    },
    [id],
  );

  // Runs again when load changes, that is with a new id: the old listener is removed before the
  // new one is registered, so an event never loads the former device.
  useEffect(() => {
    listening.current = addAppListener('acoustoList', () => load(true));
    load(true);
    return () => listening.current?.remove();
  }, [load]);

  usePolling(() => load(false), POLL_MS);


  const remove = () =>
    confirmDeviceDelete('确定要删除这个声光设备吗？', pathOf('deleteAcousto', id), () => {
      // Leaving does not wait for the unmount, so the listener is removed here as well; until then
      // an 'acoustoList' event would still start a load with a spinner for this id. The cleanup of
      // the effect calls remove once more later.
      navigation.goBack();
      listening.current?.remove();
    });

  // Also evaluated before the record has arrived, with both values undefined. A missing switch
  // reads 已关闭 here, for example with status 0, whereas the card shows no text for it.
  const state = detailState(record?.STATUS, record?.ONOFF);
  const photos = record?.ACOUSTO_IMAGE_LIST ?? [];
  // The viewer receives all names in one string with a comma after each, the last included: a.png
  // and b.png give 'a.png,b.png,'. It is opened with an index into the same photos array, so the
  // names must keep that order.
  const names = photos.map((photo) => `${photo.SAVE_NAME},`).join('');
  // With a width of 375 a tile is 75. Four tiles and three gaps of 10 take 330 of the 345 between
  // the block's paddings, so four fit in a row and a fifth wraps.
  const tile = (SIZE.width - 75) / 4;

  // The page is drawn at once with empty texts and fills in when the record arrives. Until then
  // the edit button does nothing, since it takes the id from the record, and the map is left out;
  // it also stays out for a record that isPlaced rejects.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView
        title="声光设备详情"
        showBack
        backClick={() => navigation.goBack()}
        showRightText
        rightText="编辑"
        rightTextStyle={styles.blue}
        rightClick={() => record && navigation.navigate('AcoustoAddScreen', { id: record.ACOUSTO_ID })}
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="acousto-detail">
        <View style={styles.block}>
          <View style={styles.row}>
            <AlarmChip status={record?.STATUS} />
            <Text style={[styles.number]}>{record?.ACOUSTO_NUMBER ?? ''}</Text>
            <AcoustoOnline isOnline={record?.IS_ONLINE} />
          </View>
          <DeviceAddressRow address={record?.ADDRESS} onNavigate={() => driveTo(record)} style={[styles.row, styles.addressRow]} />
        </View>
        {record && isPlaced(record) ? (
          <View style={styles.map}>
            <SingleMarkerMap coordinate={{ latitude: record.LAT, longitude: record.LNG }} zoom={false} zoomLevel={14} />
          </View>
        ) : null}
        <View style={styles.heading}>
          <Text style={Label.txt_title_common}>设备状态</Text>
          <Text style={Label.txt_small} testID="acousto-updated">{`更新时间 ${updated}`}</Text>
        </View>
        <View style={[styles.block, styles.row]}>
          <Text style={[styles.state, { color: state.color }]} testID="acousto-state">
            {state.text}
          </Text>
          <TouchableOpacity style={styles.refresh} onPress={() => load(true)} accessibilityRole="button" accessibilityLabel="刷新">
            <Text style={styles.blue}>⟳</Text>
            <Text style={styles.blue}>刷新</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.heading}>
          <Text style={Label.txt_title_common}>设备基本信息</Text>
        </View>
        <View style={styles.block}>
          <InfoRow title="设备名称" content={record?.ACOUSTO_NAME ?? ''} />
          <InfoRow title="所在路线" content={record?.SHORT_NAME ?? ''} marginTop={10} />
          <InfoRow title="所在路段" content={record?.SECTION_NAME ?? ''} marginTop={10} />
          <InfoRow title="安装日期" content={record?.SET_DATES ?? ''} marginTop={10} />
          <InfoRow title="异动设备" content={sensorNumbers(record?.RESHUFFLE_NUMBERS)} marginTop={10} />
          <Text style={[Label.txt_title_common, styles.photoLabel]}>设备图片</Text>
          <View style={styles.grid}>
            {photos.map((photo, index) => (
              <TouchableOpacity key={photo.SAVE_NAME} onPress={() => showImagesPage(index, imageBase, names)} accessibilityRole="imagebutton">
                <Image source={{ uri: `${imageBase}${photo.SAVE_NAME.replace('orgin', 'thumb')}` }} style={{ width: tile, height: tile }} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.delete} onPress={remove} accessibilityRole="button" accessibilityLabel="删 除">
        <Text style={styles.deleteText}>删 除</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The delete button covers the lowest 20 + 44 = 64 of the page, and the scroll padding of 80 keeps
 * the last photos reachable above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 80 },
  block: { backgroundColor: '#FFFFFF', padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addressRow: { marginTop: 10 },
  flex: { flex: 1 },
  number: { flex: 1, fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  blue: { color: COLOR.common_blue, fontSize: 14 },
  map: { height: 180 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  state: { flex: 1, fontSize: 16, fontWeight: '500' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  photoLabel: { marginTop: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  delete: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 44, borderRadius: 6, backgroundColor: COLOR.common_red, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 16 },
});
