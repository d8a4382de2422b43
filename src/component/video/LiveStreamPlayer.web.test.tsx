/*
 * Checks that the web player's video background turns from transparent to black once playback
 * starts.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveStreamPlayer } from './LiveStreamPlayer.web';

afterEach(cleanup);

describe('the live stream player', () => {
  it('lets the snapshot show through until the stream plays, then covers it', () => {
    const { container } = render(<LiveStreamPlayer url="http://10.12.0.20/live/7271.mp4" onBuffer={vi.fn()} onError={vi.fn()} />);
    const video = container.querySelector('video')!;
    expect(video.style.backgroundColor).toBe('transparent');
    // Sent by hand, since the component changes its background only on the playing event.
    fireEvent.playing(video);
    expect(video.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
