import { Dimensions, Platform } from 'react-native';
import { computeGlobalDevice } from './globals';
import { settings } from './settings';

/** Fixed at start from the window of that instant; never recomputed, not on rotation either. */
export const globalDevice = computeGlobalDevice(Platform.OS, Dimensions.get('window').height, settings());
