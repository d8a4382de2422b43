/*
 * Hands the points text and the finished flag unchanged to `myModule`.
 */
import { myModule } from './myModuleBridge';
import type { StartTrack } from './trackViewContract';

export const startTrack = ((points, finished) => myModule.startTrack(points, finished)) satisfies StartTrack;
