import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from './mediaTypes';
import { playableSource } from './playableSource';

/** The system player with its own controls; it also plays RTSP streams (ExoPlayer's RTSP source on Android). */
export function VideoPlayer({ url, style, onLoadStart }: VideoPlayerProps) {
  const [src, setSrc] = useState<string>();
  const started = useRef(onLoadStart);
  started.current = onLoadStart;

  useEffect(() => {
    let release: (() => void) | undefined;
    let open = true;
    playableSource(url).then(
      (playable) => {
        if (!open) return playable.release();
        release = playable.release;
        setSrc(playable.url);
      },
      () => open && setSrc(url),
    );
    return () => {
      open = false;
      release?.();
    };
  }, [url]);

  return (
    <View style={[styles.box, style]}>
      {src ? <Video source={{ uri: src }} controls resizeMode="contain" onLoadStart={() => started.current?.()} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

VideoPlayer satisfies ComponentType<VideoPlayerProps>;
