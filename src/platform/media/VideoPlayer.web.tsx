import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './mediaTypes';
import { usePlayableSource } from './usePlayableSource';
import { RtspNotice } from './RtspNotice';
import { isRtspAddress } from './streamAddress';

/** A video element with the browser's own controls; kept recordings play from the media store. */
export function VideoPlayer({ url, style, onLoadStart }: VideoPlayerProps) {
  const started = useRef(onLoadStart);
  started.current = onLoadStart;
  const rtsp = isRtspAddress(url);
  // A kept recording that is gone plays as a broken address, as any missing file does.
  const src = usePlayableSource(rtsp ? null : url, url);

  useEffect(() => {
    if (rtsp) started.current?.();
  }, [url, rtsp]);

  return (
    <View style={[styles.box, style]}>
      {rtsp ? (
        <RtspNotice url={url} />
      ) : src ? (
        <video
          src={src}
          controls
          autoPlay
          playsInline
          onLoadStart={() => started.current?.()}
          style={{ width: '100%', height: '100%', backgroundColor: '#000000' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

VideoPlayer satisfies ComponentType<VideoPlayerProps>;
