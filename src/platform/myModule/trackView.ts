/*
 * Forwards a track to the native module; where the module or its method is absent, the call does
 * nothing.
 */
import { NativeModules } from 'react-native';
import type { StartTrack } from './trackViewContract';

interface NativeTrackView {
  startTrack?: StartTrack;
}

export const startTrack = ((points, finished) => {
  (NativeModules.MyModule as NativeTrackView | undefined)?.startTrack?.(points, finished);
}) satisfies StartTrack;
