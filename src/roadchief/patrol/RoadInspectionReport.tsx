import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import { MyImage } from '../../component/MyImage';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import type { FileRecord, PagedContent, ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { eventCount, REPORT_SCAN_LOOKS, reportEventLook, reportScanOf, sectionNames, type InspectAssetItem, type InspectRecord } from './inspectRecord';
import { PagedListFooter } from '../../component/PagedListFooter';
import { present } from '../../core/helpers';

interface ReportEvent extends ServerRecord {
  EVENT_ID: number | string;
  STATUS?: number | string;
  EVENT_TYPE_NAME?: string;
  EVENT_NAME?: string;
  DESCRIPTION?: string;
  CREATE_TIMES?: string;
  EVENT_IMAGE_LIST?: FileRecord[];
  IS_SUPERVISE?: number | string;
}


function AssetRow({ asset }: { asset: InspectAssetItem }) {
  const navigation = useNavigation<RootNavigation>();
  const look = REPORT_SCAN_LOOKS[reportScanOf(asset.UNINSPECT_STATUS)];
  const open = () => (present(asset.EVENT_ID) ? navigation.navigate('RoadEventDetailTab', { id: asset.EVENT_ID }) : navigation.navigate('AssetDetail', { id: asset.ASSET_ID }));
  return (
    <TouchableOpacity style={styles.assetRow} onPress={open} accessibilityRole="button" testID={`report-asset-${asset.ASSET_ID}`}>
      <MyImage uri={asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} thumb myStyle={styles.assetThumb} />
      <View style={styles.assetBody}>
        <View style={styles.line}>
          <Text style={[styles.mark, { color: look.color, borderColor: look.color }]}>{look.mark}</Text>
          <Text style={[styles.scan, { color: look.color }]}>{look.label}</Text>
          <Text style={styles.number} numberOfLines={1}>
            {asset.ASSET_NUMBER ?? ''}
          </Text>
        </View>
        <Text style={styles.assetName} numberOfLines={1}>
          {asset.ASSET_NAME ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>{`${asset.PILE_NUMBER ?? ''} ${asset.ASSET_TYPE_NAME ?? ''}`}</Text>
          {present(asset.EVENT_ID) ? <Text style={styles.eventTag}>查看事件</Text> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

function EventTab({ inspectId }: { inspectId: InspectRecord['INSPECT_ID'] }) {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<ReportEvent>({
    load: (page, pageSize) => util.get<PagedContent<ReportEvent>>('eventList', { page, pageSize, inspectId }).then((answer) => answer.content?.list ?? []),
    keyOf: (row) => String(row.EVENT_ID),
  });
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener(notify.notifyWorkSheetList, refresh);
    return () => subscription.remove();
  }, [refresh]);
  return (
    <FlatList
      style={styles.page}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? String(row.EVENT_ID)}
      refreshing={list.state === 'refreshing'}
      onRefresh={refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
      ListFooterComponent={<PagedListFooter state={list.state} />}
      renderItem={({ item }) => {
        const look = reportEventLook(item.STATUS);
        return (
          <TouchableOpacity style={styles.eventCard} onPress={() => navigation.navigate('RoadEventDetailTab', { id: item.EVENT_ID })} accessibilityRole="button">
            <View style={styles.line}>
              <Text style={styles.eventType} numberOfLines={1}>{`事件类型：${item.EVENT_TYPE_NAME ?? ''}`}</Text>
              <Text style={[styles.eventStatus, { color: look.color }]}>{look.label}</Text>
            </View>
            <View style={styles.eventBody}>
              <View>
                <MyImage uri={item.EVENT_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} thumb defaultImage={images.icon_image_default} myStyle={styles.eventThumb} />
                {String(item.IS_SUPERVISE) === '1' ? <Image source={images.icon_duban} style={styles.duban} /> : null}
              </View>
              <View style={styles.eventText}>
                <Text style={styles.assetName} numberOfLines={1}>
                  {item.EVENT_NAME ?? ''}
                </Text>
                <Text style={styles.detail} numberOfLines={2}>
                  {item.DESCRIPTION ?? ''}
                </Text>
                <Text style={styles.time}>{item.CREATE_TIMES ?? ''}</Text>
              </View>
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const TAB_KEYS = ['assets', 'events'];

/** The outcome of a finished patrol: its assets with their scan results and the events reported on it. */
export function RoadInspectionReport({ route }: ScreenProps<'RoadInspectionReport'>) {
  const { content } = route.params;
  const assets = content.ASSET_LIST ?? [];
  const events = eventCount(content);
  const titles = [`巡查资产 ${assets.length}`, `上报事件 ${events}`];
  return (
    <View style={styles.screen}>
      <HeaderView title="巡查报告" showBack />
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={styles.route} numberOfLines={1}>
            {content.SHORT_NAME ?? ''}
          </Text>
          <Text style={styles.cardText}>{content.INSPECT_TIMES ?? ''}</Text>
        </View>
        <Text style={styles.cardText} numberOfLines={2}>
          {sectionNames(content)}
        </Text>
        <View style={styles.strip}>
          <Text style={styles.cardText}>{`巡查资产总数 ${assets.length}`}</Text>
          <Text style={styles.cardText}>{`上报问题数 ${events}`}</Text>
        </View>
      </View>
      <View style={styles.tabs}>
        <TabPager
          labels={titles}
          keys={TAB_KEYS}
          underlineStyle={styles.underline}
          renderPage={(index) =>
            index === 0 ? (
              <FlatList style={styles.page} data={assets} keyExtractor={(asset) => String(asset.ASSET_ID)} renderItem={({ item }) => <AssetRow asset={item} />} ListEmptyComponent={<EmptyView />} />
            ) : (
              <EventTab inspectId={content.INSPECT_ID} />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  page: { flex: 1 },
  card: { minHeight: 140, marginHorizontal: 20, marginTop: 12, borderRadius: 10, backgroundColor: COLOR.common_blue, paddingHorizontal: 16, paddingTop: 14, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  route: { flex: 1, fontSize: 20, fontWeight: '700', color: COLOR.white },
  cardText: { fontSize: 13, color: COLOR.white },
  strip: { height: 50, marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flex: 1, marginTop: 10 },
  underline: { width: 60, borderRadius: 0 },
  assetRow: { flexDirection: 'row', padding: 12, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  assetThumb: { width: 60, height: 60, borderRadius: 5 },
  assetBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 13, height: 13, lineHeight: 11, borderRadius: 7, borderWidth: 1, fontSize: 9, textAlign: 'center', marginRight: 4 },
  scan: { fontSize: 13 },
  number: { flex: 1, textAlign: 'right', fontSize: 12, color: COLOR.common_gray_light },
  assetName: { fontSize: 15, color: COLOR.common_black, marginTop: 4 },
  detail: { flex: 1, fontSize: 13, color: COLOR.common_gray_middle, marginTop: 4 },
  eventTag: { fontSize: 11, color: COLOR.common_blue, borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 3, paddingHorizontal: 4, marginLeft: 6 },
  eventCard: { marginHorizontal: 15, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: COLOR.white },
  eventType: { flex: 1, fontSize: 14, color: COLOR.common_black },
  eventStatus: { fontSize: 13, marginLeft: 8 },
  eventBody: { flexDirection: 'row', marginTop: 10 },
  eventThumb: { width: 64, height: 64, borderRadius: 3 },
  duban: { position: 'absolute', top: 0, right: 0, width: 28, height: 14 },
  eventText: { flex: 1, marginLeft: 10 },
  time: { fontSize: 11, color: COLOR.common_gray_light, marginTop: 4 },
});
