import { Linking } from 'react-native';
import { showToastShort } from '../../core/toast';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** Opens the dialler, or says there is no number. */
export function dial(telephone: string | undefined): void {
  if (!telephone) {
    showToastShort('暂无联系方式');
    return;
  }
  Linking.openURL(`tel:${telephone}`).catch(ignoreDeviceRefusal);
}
