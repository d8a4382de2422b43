import { useEffect, useRef, useState, type ComponentType, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoPlayer } from '../../platform/media/VideoPlayer';
import { isRtspAddress } from '../../platform/media/streamAddress';
import type { LiveStreamPlayerProps } from './liveStreamPlayerTypes';

function fillOf(video: HTMLVideoElement): number {
  const { buffered, duration } = video;
  if (buffered.length === 0 || !Number.isFinite(duration) || duration <= 0) return 0;
  return (buffered.end(buffered.length - 1) / duration) * 100;
}

/** An HTTP stream plays in a video element; RTSP, which a browser cannot play, shows its address and a notice. */
export function LiveStreamPlayer({ url, style, onBuffer, onError }: LiveStreamPlayerProps) {
  const handlers = useRef({ onBuffer, onError });
  handlers.current = { onBuffer, onError };
  const rtsp = isRtspAddress(url);
  // The snapshot shows through until the first frame; a playing video covers it, play mark and all.
  const [playing, setPlaying] = useState(false);

  // Nothing will buffer in place of an RTSP stream: the notice is all there is to wait for.
  useEffect(() => {
    if (rtsp) handlers.current.onBuffer(100);
  }, [rtsp, url]);

  if (rtsp) return <VideoPlayer url={url} style={style} />;
  const progress = (event: SyntheticEvent<HTMLVideoElement>) => handlers.current.onBuffer(fillOf(event.currentTarget));
  return (
    <View style={[styles.box, style]} testID="live-stream-player">
      <video
        src={url}
        autoPlay
        playsInline
        controls
        onProgress={progress}
        onCanPlayThrough={() => handlers.current.onBuffer(100)}
        onError={() => handlers.current.onError()}
        onPlaying={() => setPlaying(true)}
        style={{ width: '100%', height: '100%', backgroundColor: playing ? '#000000' : 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

LiveStreamPlayer satisfies ComponentType<LiveStreamPlayerProps>;
