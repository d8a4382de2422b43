/*
 * Shows one stream, given by url and title in the route, in a 16:9 box on black. The address
 * decides the path first: one the platform can't play gets a notice and no spinner, any other gets
 * the player. In the second case the spinner starts on mount and ends at full buffer, on an error
 * or on leaving.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import { RtspNotice } from '../../platform/media/RtspNotice';
import { showAlert } from '../../platform/overlay/alertDialog';
import { LiveStreamPlayer } from '../../component/video/LiveStreamPlayer';

const PLAYING = 100;

/** A browser has no RTMP player and its video element neither plays nor fails such an address. */
function unplayableHere(url: string): boolean {
  return Platform.OS === 'web' && /^rtmps?:\/\//i.test(url.trim());
}

/** A bus's live stream; the spinner waits for playing, an error says so. */
export function RtspPlayScreen({ route }: ScreenProps<'RtspPlayScreen'>) {
  const { url, title } = route.params;
  const notice = unplayableHere(url);

  useEffect(() => {
    // Without a player, no buffer or error callback would come to take the spinner away.
    if (notice) return undefined;
    Loading.show();
    // Leaving before the stream plays would otherwise keep the spinner up over the next screen.
    return () => Loading.hidden();
  }, [notice]);

  const buffered = (percent: number) => {
    if (percent >= PLAYING) Loading.hidden();
  };
  const failed = () => {
    Loading.hidden();
    showAlert('播放出错', '监控播放出错，请检查！', [{ text: '知道了' }], true);
  };

  return (
    <View style={styles.page} testID="rtsp-play">
      <HeaderView title={title || '播放监控'} showBack />
      <View style={styles.stage}>
        <View style={styles.player}>
          {notice ? <RtspNotice url={url} /> : <LiveStreamPlayer url={url} style={StyleSheet.absoluteFill} onBuffer={buffered} onError={failed} />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  player: { width: SIZE.width, height: (SIZE.width * 9) / 16 },
});
