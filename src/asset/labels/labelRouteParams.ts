import type { RfidLabelRecord, ServerRecord } from '../../core/types';
import type { OfflineBindingEntry } from './offlineBindings';

/** `id` given: the label is edited; the callback reloads the register. */
export interface RfidAddParams {
  id?: RfidLabelRecord['RFID_ID'];
  number?: string;
  callback?: () => void;
}

export interface AssetConfigDetailOfflineParams {
  bean: OfflineBindingEntry;
}

/** Opened as a page with the sensor's record; placed in the binding detail it takes the record as a property. */
export interface ReshuffleItemDetailParams {
  isPage?: boolean;
  bean?: ServerRecord;
}
