/*
 * Shows a scene's alarm records as a paged timeline, with a closing entry placed above the opening
 * entry of the same record. The tab asks once for the image and file base addresses and passes
 * them down, because the viewer and the video player are given addresses while the thumbnails use
 * the bare saved name. Paging, pull-down refresh and the empty state come from the paged list
 * hook. An app event about a closed alarm triggers the same refresh as pulling down.
 */
import { addAppListener } from '../../core/events';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { MyImage } from '../../component/MyImage';
import { getFileUrl, getImgUrl } from '../../core/base/fileAddress';
import { usePagedList } from '../../core/base/usePagedList';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, deviceWidth } from '../../core/theme';
import type { FileRecord, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { viewerNames, type ReserveAlarmRecord } from './reserveRecord';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

/**
 * Five tiles and four gaps of 8 fit in one row. The 60 covers the entry's side padding (30), the
 * rail (20) and the body's left padding (8), with 2 to spare. At a width of 375 this is 283 / 5,
 * floored to 56; rounding up to 57 would need 317 and leave no slack.
 */
const TILE = Math.floor((deviceWidth - 60 - 4 * 8) / 5);

/**
 * The rail stretches to the height of the body and its line runs from top to bottom, so entries
 * placed under one another form one unbroken line. The dot comes after the line in order to be
 * drawn over it.
 */
function Entry({ dot, children }: { dot: string; children: React.ReactNode }) {
  return (
    <View style={styles.entry}>
      <View style={styles.rail}>
        <View style={styles.line} />
        <View style={[styles.dot, { backgroundColor: dot }]} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * One record gives one or two entries. Without OFF_TIMES the alarm has no closing to show, so the
 * person, remark, photos and videos are left out together and just the opening entry remains.
 */
function AlarmEntries({ record, imgBase, fileBase }: { record: ReserveAlarmRecord; imgBase: string; fileBase: string }) {
  const navigation = useNavigation<RootNavigation>();
  // A record without files gives an empty list, and the length tests below then drop the grid
  // along with its top margin.
  const photos: FileRecord[] = record.IMAGE_FILE ?? [];
  const videos: FileRecord[] = record.VIDEO_FILE ?? [];
  return (
    <View testID="alarm-record">
      {record.OFF_TIMES ? (
        <Entry dot={COLOR.common_gray}>
          <View style={styles.row}>
            <Text style={styles.time}>{record.OFF_TIMES}</Text>
            <Text style={[styles.kind, { color: COLOR.common_red }]}>手动关闭</Text>
          </View>
          <Text style={styles.text}>
            <Text style={styles.bold}>{record.NAME ?? ''}</Text> 关闭人员
          </Text>
          {record.REMARK ? <Text style={styles.text}>{record.REMARK}</Text> : null}
          {photos.length > 0 ? (
            <View style={styles.grid}>
              {photos.map((photo, index) => (
                <Pressable key={`${index}-${photo.SAVE_NAME}`} onPress={() => showImagesPage(index, imgBase, viewerNames(photos))} accessibilityRole="button" aria-label="查看图片">
                  <MyImage uri={photo.SAVE_NAME} thumb myStyle={styles.tile} />
                </Pressable>
              ))}
            </View>
          ) : null}
          {videos.length > 0 ? (
            <View style={styles.grid}>
              {videos.map((video, index) => (
                <Pressable
                  key={`${index}-${video.SAVE_NAME}`}
                  style={styles.tile}
                  onPress={() => navigation.navigate('VideoPlayScreen', { url: fileBase + video.SAVE_NAME })}
                  accessibilityRole="button"
                  aria-label="播放视频"
                >
                  <Image source={images.img_video_placeholder} style={styles.tile} />
                  <Image source={images.icon_play} style={styles.play} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </Entry>
      ) : null}
      <Entry dot={COLOR.common_blue}>
        <View style={styles.row}>
          <Text style={styles.time}>{record.ON_TIMES ?? ''}</Text>
          <Text style={[styles.kind, { color: COLOR.common_blue }]}>自动开启</Text>
        </View>
        <Text style={styles.text}>NB设备受到碰撞，发生异动</Text>
      </Entry>
    </View>
  );
}

/** The scene's alarm records as a timeline; it reloads only when pulled down. */
export function AlarmRecordTab({ id }: { id: number | string }) {
  // Both start empty and are filled once the lookups finish; until then the entries are already
  // drawn with empty bases.
  const [bases, setBases] = useState({ img: '', file: '' });
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a tab that is gone.
    let live = true;
    // Each lookup has its own catch, so a failure handled there gives undefined for that one
    // address and the other is still kept.
    void Promise.all([getImgUrl().catch(ignoreAbsentOrShown), getFileUrl().catch(ignoreAbsentOrShown)]).then(([img, file]) => {
      if (live) setBases({ img: img ?? '', file: file ?? '' });
    });
    return () => {
      live = false;
    };
  }, []);

  const list = usePagedList<ReserveAlarmRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // The scene id goes with every page request, and an answer without content counts as an
      // empty page.
      return util.get<PagedContent<ReserveAlarmRecord>>('reserveRecordList', { page, pageSize, reserveSceneId: id }).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    // The hook gets the record id as the row's identity; the list below falls back to the same id
    // when a row carries no key of its own.
    keyOf: (row) => String(row.RESERVE_RECORD_ID),
  });

  // The page is built beside the scene's info, so a closing made meanwhile is read again here too.
  const { refresh } = list;
  // Only refresh is a dependency, not the whole list object, so the listener is renewed just when
  // that function changes. The cleanup removes the old subscription first, which keeps a single
  // event from refreshing twice.
  useEffect(() => {
    const subscription = addAppListener('offReserveSceneAlarm', refresh);
    return () => subscription.remove();
  }, [refresh]);

  return (
    <FlatList
      style={styles.page}
      testID="alarm-record-tab"
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? String(row.RESERVE_RECORD_ID)}
      renderItem={({ item }) => <AlarmEntries record={item} imgBase={bases.img} fileBase={bases.file} />}
      refreshing={list.state === 'refreshing'}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The play mark is centred by hand from TILE: with a tile of 56 and a mark of 24, left and top are
 * both 16. The body's bottom padding, not a margin between entries, makes the spacing, so the rail
 * line has no breaks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingVertical: 10 },
  entry: { flexDirection: 'row', paddingHorizontal: 15 },
  rail: { width: 20, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: COLOR.line },
  dot: { width: 9, height: 9, borderRadius: 5, marginTop: 5 },
  body: { flex: 1, paddingLeft: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 13, color: COLOR.common_gray },
  kind: { fontSize: 14, fontWeight: 'bold' },
  text: { fontSize: 13, color: COLOR.common_black, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 3 },
  play: { position: 'absolute', width: 24, height: 24, left: (TILE - 24) / 2, top: (TILE - 24) / 2 },
});
