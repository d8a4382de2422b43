import type { ComponentType } from 'react';
import { VideoPlayer } from '../../platform/media/VideoPlayer';
import type { LiveStreamPlayerProps } from './liveStreamPlayerTypes';

/** The platform's video view; it reports no buffering here, so the spinner waits for a tap or an answer. */
export function LiveStreamPlayer({ url, style }: LiveStreamPlayerProps) {
  return <VideoPlayer url={url} style={style} />;
}

LiveStreamPlayer satisfies ComponentType<LiveStreamPlayerProps>;
