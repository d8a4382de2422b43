/*
 * Loads one weighing record by the id in the route and lays it out as a head, three figures and a
 * grid of pictures. Two independent loads feed the state: stored settings give the folder for the
 * full-screen viewer, and the server request gives the record. Nothing but a blank page is drawn
 * until the record arrives. The pure helpers of overloadRecord then turn raw lane, speed and
 * picture fields into display values during rendering.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { deliveredPictures, laneText, speedKmh, type OverloadRecord } from './overloadRecord';
import { PlateBadgeText } from './PlateBadgeText';
import { pathOf } from '../../core/requestPath';

/**
 * Two pictures fit in a row: 45 is the grid's 15 padding on each side plus a 15 gap. A 375 wide
 * screen gives (375 - 45) / 2 = 165. It is computed once, when the module loads.
 */
const PICTURE_WIDTH = (SIZE.width - 45) / 2;

/** One passing: plate, lane and axles, speed and weights, and the camera pictures the station delivered. */
export function ZhichaoDetail({ route }: ScreenProps<'ZhichaoDetail'>) {
  const { id } = route.params;
  const [record, setRecord] = useState<OverloadRecord>();
  const [folder, setFolder] = useState('');

  // Both loads run again when id changes. The open flag belongs to one run of the effect, so an
  // answer that comes after unmounting or for an earlier id cannot set state.
  useEffect(() => {
    let open = true;
    // A failed load leaves folder empty. Without a configured outUrl the folder is just
    // '/upload/overload/'.
    storage.load('system').then(
      (system) => open && setFolder(`${system.kvtConfig?.outUrl ?? ''}/upload/overload/`),
      () => undefined,
    );
    // Empty content or a failed request leaves record unset, so the blank page stays and no
    // message appears.
    util.get<OverloadRecord>(pathOf('zhichaoDataInfo', id)).then(
      ({ content }) => open && content && setRecord(content),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [id]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!record) return <View style={styles.page} />;
  // Anything except an exact 0 counts as overweight, a missing flag included. PassingRow in the
  // list applies the same test, so change both together.
  const overweight = record.isOverload !== 0;
  return (
    <View style={styles.page} testID="overload-detail">
      <HeaderView title="车辆详情" showBack />
      <ScrollView>
        <View style={styles.head}>
          <View>
            <PlateBadgeText plate={record.plate ?? ''} plateColor={record.plate_color} where="detail" />
            <View style={styles.laneLine}>
              <Text style={styles.small}>{laneText(record.zid)}</Text>
              <View style={styles.divider} />
              <Text style={styles.small}>{`${record.axis ?? ''}轴车`}</Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text style={styles.small}>{record.accur_time ?? ''}</Text>
            <Text style={[styles.small, styles.index]}>{`No.${record.indexno ?? ''}`}</Text>
          </View>
        </View>
        <View style={styles.figures}>
          <Figure caption="速度" value={String(speedKmh(record.speed))} unit="km/h" />
          <Figure caption="重量" value={String(record.weight ?? '')} unit="kg" />
          <Figure caption="超重" value={overweight ? String(record.overloadWeight ?? '') : '-'} unit="kg" red={overweight} />
        </View>
        <Text style={styles.heading}>车辆图片</Text>
        <View style={styles.grid} testID="overload-pictures">
          {deliveredPictures(record).map((picture) => (
            <TouchableOpacity key={picture.title} style={styles.picture} onPress={() => showImagesPage(0, folder, `${picture.name},`)} accessibilityRole="button" testID="overload-picture">
              <MyImage uri={picture.name} zhichao resizeMode="contain" defaultImage={vehiclePictures.zhichao_detail_default} myStyle={styles.image} />
              <Text style={styles.pictureTitle}>{picture.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * When red is false the style array holds false, which React Native ignores, so the value keeps
 * its black.
 */
function Figure({ caption, value, unit, red = false }: { caption: string; value: string; unit: string; red?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, red && styles.red]}>
        {value}
        <Text style={styles.unit}>{` ${unit}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The image height follows from the width: 165 / 1.7 is about 97. The grid's space-between turns
 * the width left over in a full row into the gap between its two pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  laneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  divider: { width: 1, height: 12, backgroundColor: COLOR.line, marginHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  index: { marginTop: 10 },
  small: { fontSize: 13, color: COLOR.common_gray_middle },
  figures: { flexDirection: 'row', backgroundColor: COLOR.common_bg_lightgray, marginHorizontal: 15, borderRadius: 6, paddingVertical: 15 },
  figure: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 13, color: COLOR.common_gray },
  value: { fontSize: 20, fontWeight: '600', color: COLOR.common_black, marginTop: 6 },
  red: { color: COLOR.common_red },
  unit: { fontSize: 12, fontWeight: '400', color: COLOR.common_gray },
  heading: { fontSize: 16, fontWeight: '500', color: COLOR.common_black, marginHorizontal: 15, marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 20 },
  picture: { width: PICTURE_WIDTH, marginTop: 12 },
  image: { width: PICTURE_WIDTH, height: PICTURE_WIDTH / 1.7, backgroundColor: COLOR.common_bg_lightgray },
  pictureTitle: { fontSize: 13, color: COLOR.common_gray_middle, textAlign: 'center', marginTop: 6 },
});
