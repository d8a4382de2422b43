/*
 * Forwards navigation to the native module through optional chaining, so an absent module or
 * method makes the call do nothing.
 */
import { NativeModules } from 'react-native';
import type { MapNavigation } from './mapNavigationContract';

interface NativeNavigation {
  amapNavi?: (lat: number, lng: number, address: string) => void;
}

export const mapNavigation: MapNavigation = {
  amapNavi(lat, lng, address) {
    (NativeModules.MyModule as NativeNavigation | undefined)?.amapNavi?.(lat, lng, address);
  },
};
