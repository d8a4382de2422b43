/*
 * Shows one monitor record: a video area on top, its site and place below, then a map with a
 * report button over it. `useLiveStream` supplies the stream address along with the buffer and
 * error handlers, which are passed on to the player. Until there is an address, a still snapshot
 * fills the video area. The record comes whole from the route params, so this component requests
 * no details itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import { workPictures } from '../../images/workPictures';
import { placedRecords } from '../../component/maps/monitorRegion';
import { LiveStreamPlayer } from '../../component/video/LiveStreamPlayer';
import { placeLine, snapshotName } from '../../component/video/safeMonitorRecord';
import { useLiveStream } from './useLiveStream';

/** The live stream of one monitor, its place and a small map, with a one-tap work-order report. */
export function SafeMonitorDetail({ route }: ScreenProps<'SafeMonitorDetail'>) {
  const navigation = useNavigation<RootNavigation>();
  const record = route.params.bean;
  const stream = useLiveStream(record);
  // A list of one goes in, so the first entry is either this monitor with its coordinate or
  // undefined; in the second case the map is left out and the report button still shows.
  const placed = placedRecords([record])[0];

  return (
    <View style={styles.page} testID="safe-monitor-detail">
      <HeaderView title="安全监控详情" showBack />
      <View style={styles.video}>
        {stream.address === undefined ? (
          <MyImage uri={snapshotName(record)} safe defaultImage={workPictures.icon_video_bg} myStyle={styles.fill} />
        ) : (
          <View style={styles.playing}>
            <SnapshotBackdrop name={snapshotName(record)} />
            <LiveStreamPlayer url={stream.address} style={StyleSheet.absoluteFill} onBuffer={stream.onBuffer} onError={stream.onError} />
          </View>
        )}
      </View>
      <View style={styles.info}>
        <Text style={styles.site}>{record.SITE_NAME ?? ''}</Text>
        <Text style={styles.place}>{placeLine(record)}</Text>
      </View>
      <View style={styles.rest}>
        {placed ? <SingleMarkerMap coordinate={placed.coordinate} markerIcon="icon_marker_monitor" /> : null}
        <TouchableOpacity style={styles.report} onPress={() => navigation.navigate('MaintainAddScreen', undefined)} accessibilityRole="button">
          <Text style={styles.reportText}> 一键上报 </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Rendered before the player, so it lies beneath it and shows wherever the player draws nothing.
 */
function SnapshotBackdrop({ name }: { name: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <MyImage uri={name} safe defaultImage={workPictures.icon_video_bg} myStyle={styles.backdrop} />
    </View>
  );
}

/**
 * Shared by the video area and the still snapshot so that the two keep the same height. It must
 * stand above `styles`, which reads it as soon as the module loads.
 */
const videoHeight = 300;

/**
 * The backdrop keeps a 16:9 shape at full width: a screen 400 wide gives 225, which leaves 75 of
 * the 300 high area to the dark background. The report button is positioned absolutely within
 * `rest`, so it floats over the map and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  video: { width: SIZE.width, height: videoHeight },
  fill: { width: SIZE.width, height: videoHeight },
  playing: { flex: 1, backgroundColor: COLOR.common_black_big },
  backdrop: { width: SIZE.width, height: (SIZE.width * 9) / 16 },
  info: { paddingHorizontal: 15, paddingVertical: 12 },
  site: { fontSize: 16, fontWeight: '500', color: COLOR.common_black_big },
  place: { fontSize: 13, color: COLOR.common_gray, marginTop: 6 },
  rest: { flex: 1 },
  report: {
    position: 'absolute',
    left: 80,
    right: 80,
    bottom: 30,
    height: 45,
    borderRadius: 23,
    backgroundColor: COLOR.common_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { color: COLOR.white, fontSize: 16 },
});
