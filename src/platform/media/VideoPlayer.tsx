import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerProps } from './mediaTypes';
import { RtspNotice } from './RtspNotice';
import { isRtspAddress } from './streamAddress';

// The portable build has no video output; a phone build brings its own twin of this component.
export function VideoPlayer({ url, style, onLoadStart }: VideoPlayerProps) {
  const started = useRef(onLoadStart);
  useEffect(() => started.current?.(), []);
  return (
    <View style={[styles.box, style]}>
      {isRtspAddress(url) ? <RtspNotice url={url} /> : <Text style={styles.text}>此设备暂不支持播放视频</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});

VideoPlayer satisfies ComponentType<VideoPlayerProps>;
