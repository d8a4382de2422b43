import type { ReactNode } from 'react';
import { closePopup, showPopup } from '../platform/overlay/popup';
import type { OverlayKey } from '../platform/overlay/overlayHost';
import { requestRuntimePermission, type RuntimePermission } from '../platform/runtimePermissions';
import { getAssetIcon } from './assetIcon';
import { notify } from './events';
import { deepCompare, formatTime, handleNumber } from './helpers';
import { get, loadedBaseAddress, post, setBaseUrl } from './http';
import { hasPermission, initData } from './permissions';
import { settings } from './settings';
import { getAddressFromLocation, limitAlert, limitSectionJsRequest } from './staticFiles';
import { storage } from './storage';
import { showToastShort } from './toast';
import { upload, uploadMultiple } from './upload';

/** The stored value past the cache: null when absent, unreadable, false, 0, empty or null. */
function getItem(key: string): Promise<unknown> {
  return storage.rawRead(key);
}

function requestPermission(permission: RuntimePermission, granted: () => void, denied?: () => void): void {
  void requestRuntimePermission(permission).then((answer) => (answer === 'granted' ? granted() : denied?.()));
}

/** Content in a pull-up panel; the callback gets the key that closes it. */
function showOverlay(content: ReactNode, callback: (key: OverlayKey, close: () => void) => void): void {
  const key = showPopup(content, { placement: 'bottom', backdropOpacity: 0.5 });
  callback(key, () => closePopup(key));
}

/** What every screen reaches the server, the store and the shared helpers through. */
export const util = {
  get,
  post,
  setBaseUrl,
  upload,
  uploadMultiple,
  notify,
  hasPermission,
  initData,
  getItem,
  showToastShort,
  handleNumber,
  formatTime,
  deepCompare,
  getAssetIcon,
  requestPermission,
  getAddressFromLocation,
  limitSectionJsRequest,
  limitAlert,
  showOverlay,
  baseUrl: loadedBaseAddress,
  netImageUrl: `${settings().staticImageHost}mobile/`,
  baseImageUrl: `${loadedBaseAddress}upload/img/`,
  baseFileUrl: `${loadedBaseAddress}upload/file/`,
};
