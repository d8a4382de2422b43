/*
 * Forwards a navigation request, arguments unchanged, to the shared native module.
 */
import type { MapNavigation } from './mapNavigationContract';
import { myModule } from './myModuleBridge';

export const mapNavigation = {
  amapNavi: (lat, lng, address) => myModule.amapNavi(lat, lng, address),
} satisfies MapNavigation;
