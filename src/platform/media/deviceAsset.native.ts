import type { ImagePickerResponse } from 'react-native-image-picker';
import type { FileRef } from '../multipartParts';
import { MediaAccessDenied, MediaUnavailable } from './mediaTypes';

/** The files of a picker's answer, in its order; nothing when the user cancelled. */
export function filesOf(response: ImagePickerResponse): FileRef[] {
  if (response.errorCode) {
    const message = response.errorMessage ?? response.errorCode;
    throw response.errorCode === 'permission' ? new MediaAccessDenied(message) : new MediaUnavailable(message);
  }
  if (response.didCancel) return [];
  return (response.assets ?? []).flatMap((asset) => (asset.uri ? [{ path: asset.uri }] : []));
}
