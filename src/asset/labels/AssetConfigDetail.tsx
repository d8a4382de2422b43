/*
 * Shows one asset's basic data, its label with place and photos, and the sensors bound to it, with
 * buttons leading to the screens that change either binding. The asset comes from useAssetInfo and
 * the sensors from a separate "reshuffleList" request, so the two parts can arrive in either order
 * and the view is worked out from whatever is there at each render. A 'notifyAsset' event loads
 * the sensors again. When both a label and sensors exist, two tabs switch between them.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { FileRecord, ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { present } from '../../core/helpers';
import { PhotoGrid } from '../PhotoGrid';
import { useAssetInfo } from '../useAssetInfo';
import { listRows } from './labelRows';
import { PositionMap } from './PositionMap';
import { OnlineMark, ReshuffleInfo } from './ReshuffleItemDetail';

/**
 * Until the asset is loaded its fields are undefined; turning those into '' lets the rows draw
 * blank instead of printing "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but an array, such as the undefined of an asset not loaded yet, gives an empty list for
 * the photo grids. The elements themselves are cast, not checked.
 */
const files = (value: unknown): FileRecord[] => (Array.isArray(value) ? (value as FileRecord[]) : []);

/** The label and sensor bindings of one asset, with the ways to change them. */
export function AssetConfigDetail({ navigation, route }: ScreenProps<'AssetConfigDetail'>) {
  const { id } = route.params;
  const { asset, imageBase } = useAssetInfo(id);
  const [sensors, setSensors] = useState<ServerRecord[]>([]);
  // Tab choice, false for the label and true for the devices. It has an effect just while both
  // tabs are drawn, so the screen opens on the label.
  const [showDevices, setShowDevices] = useState(false);

  // Asks for one page of up to 10000 rows, as this screen has no paging of its own. On failure the
  // sensors shown before stay as they are. useCallback ties the function to the id, so the effect
  // below doesn't subscribe again on each render.
  const getSensors = useCallback(() => {
    util.get('reshuffleList', { page: 1, pageSize: 10000, assetId: id }).then(
      ({ content }) => setSensors(listRows(content)),
      () => Loading.hidden(),
    );
  }, [id]);

  // Loads once on opening and again on each 'notifyAsset' event. The subscription is removed on
  // unmount or when the id changes; without that, a closed screen would go on sending requests.
  useEffect(() => {
    getSensors();
    const subscription = addAppListener('notifyAsset', getSensors);
    return () => subscription.remove();
  }, [getSensors]);

  // Judged by the label's id, not its number; it also picks the wording of the button at the
  // bottom, change or bind.
  const hasLabel = present(asset?.RFID_ID);
  const hasSensors = sensors.length > 0;

  // Built on every render but drawn just in the branches that use it, hence the optional chaining:
  // the asset may still be undefined here.
  const labelInfo = (
    <View>
      <InfoRow title="标签号：" content={text(asset?.RFID_NUMBER)} />
      <InfoRow title="具体位置：" content={text(asset?.ADDRESS)} />
      <PositionMap lat={asset?.LAT} lng={asset?.LNG} />
      <Text style={styles.sub}>资产照片：</Text>
      <PhotoGrid files={files(asset?.ASSET_IMAGE_LIST)} imageBase={imageBase} />
      <Text style={styles.sub}>资产安装现场图片：</Text>
      <PhotoGrid files={files(asset?.INSTALL_IMG_LIST)} imageBase={imageBase} />
    </View>
  );
  // A single sensor is shown in full at once. Otherwise there is one row for each, keyed by its
  // RESHUFFLE_NUMBER, and a press opens that sensor's own page with the record already loaded
  // here.
  const deviceInfo =
    sensors.length === 1 ? (
      <ReshuffleInfo bean={sensors[0]} />
    ) : (
      <View>
        {sensors.map((sensor) => (
          <TouchableOpacity
            key={text(sensor.RESHUFFLE_NUMBER)}
            style={styles.sensor}
            onPress={() => navigation.navigate('ReshuffleItemDetail', { isPage: true, bean: sensor })}
            accessibilityRole="button"
          >
            <OnlineMark status={sensor.STATUS} />
            <Text style={styles.sensorNumber}>{text(sensor.RESHUFFLE_NUMBER)}</Text>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
        ))}
      </View>
    );

  let config = null;
  // Tabs are needed only when there are two things to show. With a label alone its information
  // fills the card directly, and with neither the card shows the empty view.
  if (hasLabel && hasSensors) {
    config = (
      <View>
        <View style={styles.switches}>
          {['标签信息', '设备信息'].map((title, index) => {
            // Tab 0 is the label and tab 1 the devices: with showDevices false, index 0 gives
            // false === false and is marked as chosen, while index 1 gives false === true and
            // isn't.
            const chosen = showDevices === (index === 1);
            return (
              <TouchableOpacity key={title} style={[styles.switch, chosen && styles.switchOn]} onPress={() => setShowDevices(index === 1)} accessibilityRole="button">
                <Text style={chosen ? styles.switchTextOn : styles.switchText}>{title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {showDevices ? deviceInfo : labelInfo}
      </View>
    );
  } else if (hasLabel) config = labelInfo;
  else if (!hasSensors) config = <EmptyView title="暂未绑定标签" />;

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="智能配置详情" showBack />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.heading}>基本信息</Text>
          <InfoRow title="资产编号：" content={text(asset?.ASSET_NUMBER)} />
          <InfoRow title="资产名称：" content={text(asset?.ASSET_NAME)} />
          <InfoRow title="资产类型：" content={text(asset?.ASSET_TYPE_NAME)} />
          <InfoRow title="桩号：" content={text(asset?.PILE_NUMBER)} />
          <InfoRow title="所在线路：" content={text(asset?.SHORT_NAME)} />
          <InfoRow title="所在路段：" content={text(asset?.SECTION_NAME)} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>配置信息</Text>
          {config}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.dashed} onPress={() => navigation.navigate('AssetConfigRfidHandle', { id })} accessibilityRole="button">
          <Text style={styles.dashedText}>{hasLabel ? '✎ 更改标签' : '+ 绑定标签'}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.dashed} onPress={() => navigation.navigate('ReshuffleBindList', { assetId: id })} accessibilityRole="button">
          <Text style={styles.dashedText}>{hasSensors ? '✎ 更改设备' : '+ 绑定设备'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bottom bar lies over the scroll view, 44 for a button plus twice 12 padding, so 68 high. The
 * scroll padding of 90 lets the last card be scrolled clear of it; raise it if the bar grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  flex: { flex: 1 },
  scroll: { paddingBottom: 90 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 16, fontWeight: '600', color: '#222', marginBottom: 6 },
  sub: { marginTop: 12, fontSize: 14, color: '#333' },
  switches: { flexDirection: 'row', marginBottom: 8 },
  switch: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: COLOR.common_bg, marginRight: 10 },
  switchOn: { backgroundColor: COLOR.common_blue },
  switchText: { color: '#555', fontSize: 13 },
  switchTextOn: { color: '#fff', fontSize: 13 },
  sensor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  sensorNumber: { flex: 1, marginLeft: 10, fontWeight: '700', color: '#222' },
  arrow: { fontSize: 20, color: COLOR.common_gray },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: '#fff', padding: 12, gap: 12 },
  dashed: { flex: 1, height: 44, borderWidth: 1, borderStyle: 'dashed', borderColor: COLOR.common_blue, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dashedText: { color: COLOR.common_blue, fontSize: 15 },
});
