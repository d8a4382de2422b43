/*
 * Draws the player as a host element whose ref accepts playback commands without playing anything.
 */
import { jest } from '@jest/globals';
import { hostComponent } from './hostComponent';

const Video = hostComponent('Video', () => ({ seek: jest.fn(), pause: jest.fn(), resume: jest.fn(), presentFullscreenPlayer: jest.fn(), dismissFullscreenPlayer: jest.fn() }));

export default Video;
