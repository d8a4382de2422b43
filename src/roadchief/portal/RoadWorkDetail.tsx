/*
 * Loads one record by the id in the route and shows its type, company, place, text and
 * photographs. Two requests run side by side: the record feeds the page, while the image base
 * serves the full-screen viewer alone. They may finish in either order, since each fills its own
 * state and the drawing checks for each where it is needed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { MyImage } from '../../component/MyImage';
import { getImgUrl } from '../../core/base/fileAddress';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import type { RoadWorkRecord } from './roadWorkRecord';
import { pathOf } from '../../core/requestPath';

const TILE = (SIZE.width - 60) / 4;

/** One road-work record with its place and photographs. */
export function RoadWorkDetail({ route }: ScreenProps<'RoadWorkDetail'>) {
  const { id } = route.params;
  const [record, setRecord] = useState<RoadWorkRecord>();
  const [imageBase, setImageBase] = useState<string>();

  // Both requests start afresh for a new id. The cleanup clears live, so answers arriving after
  // unmount or for an earlier id are dropped.
  useEffect(() => {
    let live = true;
    // A failure leaves imageBase undefined. The thumbnails are still drawn, but a tap on one does
    // nothing, because the viewer is opened only with a base.
    getImgUrl().then((base) => live && setImageBase(base), () => undefined);
    Loading.show();
    // If this fails, record keeps its former value; on a first load that is undefined, and the
    // header stands alone.
    util.get<RoadWorkRecord>(pathOf('roadWorkInfo', id)).then((answer) => live && setRecord(answer.content), () => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  // A missing list counts as empty, which leaves out the photograph heading together with the
  // grid.
  const photos = record?.ROAD_WORK_IMAGE_LIST ?? [];
  // Every name is followed by a comma, the last one too: a.jpg and b.jpg become "a.jpg,b.jpg,".
  // The viewer receives this string with the index of the tapped tile, so names and tiles must
  // come from the same array in the same order.
  const names = photos.map((photo) => `${photo.SAVE_NAME},`).join('');
  // Compares with undefined and null instead of testing truthiness, so a coordinate of 0 still
  // counts as a place. Both values are required; with one of them absent the map is left out.
  const hasPlace = record?.LAT !== undefined && record?.LAT !== null && record?.LNG !== undefined && record?.LNG !== null;
  return (
    <View style={styles.page}>
      <HeaderView title="作业记录详情" showBack />
      {record ? (
        <ScrollView>
          <View style={styles.top}>
            <Text style={styles.title}>{record.ROAD_WORK_TYPE_NAME ?? ''}</Text>
            <Text style={styles.line}>{`${record.SHORT_NAME ?? ''}  ${record.COMPANY_NAME ?? ''}`}</Text>
            <Text style={styles.line}>{`${record.WORK_TIMES ?? ''} ${record.CHARGER_NAME ?? ''}`}</Text>
            {hasPlace ? (
              <View style={styles.map} testID="work-map">
                <SingleMarkerMap coordinate={{ latitude: record.LAT, longitude: record.LNG }} />
              </View>
            ) : null}
          </View>
          <View style={styles.band} />
          <View style={styles.section}>
            <Text style={styles.heading}>作业信息</Text>
            <Row title="所属公司 " value={record.COMPANY_NAME} />
            <Row title="具体位置 " value={record.ADDRESS} />
            <Row title="作业情况 " value={record.CONTENT} />
            {photos.length > 0 ? (
              <>
                <Text style={styles.heading}>作业照片</Text>
                <View style={styles.grid}>
                  {photos.map((photo, index) => (
                    <TouchableOpacity key={photo.FILE_ID ?? index} onPress={() => imageBase && showImagesPage(index, imageBase, names)} accessibilityRole="imagebutton" testID="work-detail-photo">
                      <MyImage uri={photo.SAVE_NAME} thumb myStyle={styles.tile} />
                    </TouchableOpacity>
                  ))}
                </View>
              </>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * A missing value leaves the right side blank while the title stays, so the three rows are drawn
 * for every record.
 */
function Row({ title, value }: { title: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { padding: 15 },
  title: { fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  line: { marginTop: 6, fontSize: 14, color: COLOR.common_gray_middle },
  map: { height: 160, marginTop: 12, borderRadius: 6, overflow: 'hidden' },
  band: { height: 10, backgroundColor: COLOR.common_bg },
  section: { padding: 15 },
  heading: { fontSize: 16, fontWeight: '600', color: COLOR.common_black, marginBottom: 8, marginTop: 4 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rowTitle: { width: 80, fontSize: 14, color: COLOR.common_gray_light },
  rowValue: { flex: 1, fontSize: 14, color: COLOR.common_black, lineHeight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: 10, marginBottom: 10, borderRadius: 4 },
});
