import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './mediaTypes';
import { playableSource } from './playableSource';
import { RtspNotice } from './RtspNotice';
import { isRtspAddress } from './streamAddress';

/** A video element with the browser's own controls; kept recordings play from the media store. */
export function VideoPlayer({ url, style, onLoadStart }: VideoPlayerProps) {
  const [src, setSrc] = useState<string>();
  const started = useRef(onLoadStart);
  started.current = onLoadStart;
  const rtsp = isRtspAddress(url);

  useEffect(() => {
    if (rtsp) {
      started.current?.();
      return undefined;
    }
    let release: (() => void) | undefined;
    let open = true;
    playableSource(url).then(
      (playable) => {
        if (!open) return playable.release();
        release = playable.release;
        setSrc(playable.url);
      },
      // A kept recording that is gone plays as a broken address, as any missing file does.
      () => open && setSrc(url),
    );
    return () => {
      open = false;
      release?.();
    };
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
