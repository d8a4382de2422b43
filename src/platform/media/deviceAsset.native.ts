import type { ImagePickerResponse } from 'react-native-image-picker';
import type { FileRef } from '../multipartParts';

/** The files of a picker's answer, in its order; nothing when the user cancelled. */
export function filesOf(response: ImagePickerResponse): FileRef[] {
  if (response.errorCode) throw new Error(response.errorMessage ?? response.errorCode);
  if (response.didCancel) return [];
  return (response.assets ?? []).flatMap((asset) => (asset.uri ? [{ path: asset.uri }] : []));
}
