import { NativeModules } from 'react-native';
import type { AppService, AppServicePage } from './appServiceContract';

interface NativeAppService {
  startAppService?: (page: AppServicePage) => void;
}

/** The pages are native screens of the app's own module. */
export const appService: AppService = {
  startAppService(page) {
    (NativeModules.MyModule as NativeAppService | undefined)?.startAppService?.(page);
  },
};
