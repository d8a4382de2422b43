import { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from './mediaTypes';
import { usePlayableSource } from './usePlayableSource';

/** The system player with its own controls; it also plays RTSP streams (ExoPlayer's RTSP source on Android). */
export function VideoPlayer({ url, style, onLoadStart }: VideoPlayerProps) {
  // A kept recording that is gone plays as a broken address, as any missing file does.
  const src = usePlayableSource(url, url);
  const started = useRef(onLoadStart);
  started.current = onLoadStart;

  return (
    <View style={[styles.box, style]}>
      {src ? <Video source={{ uri: src }} controls resizeMode="contain" onLoadStart={() => started.current?.()} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

VideoPlayer satisfies ComponentType<VideoPlayerProps>;
