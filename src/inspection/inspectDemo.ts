import { NativeModules, Platform } from 'react-native';
import type { MyModuleOperations } from '../platform/myModule/myModuleContract';

/** The demonstration pages are native and Android's only; elsewhere the stored switch changes nothing. */
export const demoModeAvailable: boolean = Platform.OS === 'android';

export function toInspectDemo(kind: number, planJson: string, baseImageUri: string): void {
  (NativeModules.MyModule as Pick<MyModuleOperations, 'toInspectDemo'> | undefined)?.toInspectDemo?.(kind, planJson, baseImageUri);
}
