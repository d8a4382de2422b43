/*
 * Tells the user, in place of a picture, that the stream cannot play here, and shows its address
 * to take to another player.
 */
import { StyleSheet, Text, View } from 'react-native';
import { liveStreamProtocol } from './streamAddress';

/** Shown in place of a live stream the platform cannot play. */
export function RtspNotice({ url }: { url: string }) {
  // The protocol name goes into the message twice; RTSP stands in when none is recognised in the
  // address.
  const protocol = liveStreamProtocol(url) ?? 'RTSP';
  // The address is selectable because the text asks the user to copy it.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>当前环境无法播放实时视频流</Text>
      <Text style={styles.text}>
        浏览器不支持 {protocol} 视频流，请在手机客户端中观看，或将下方地址复制到支持 {protocol} 的播放器中打开。
      </Text>
      <Text style={styles.label}>视频流地址</Text>
      <Text style={styles.address} selectable>
        {url}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  text: { color: '#CCCCCC', fontSize: 14, lineHeight: 22, marginBottom: 16 },
  label: { color: '#999999', fontSize: 12, marginBottom: 4 },
  address: { color: '#FFFFFF', fontSize: 14 },
});
