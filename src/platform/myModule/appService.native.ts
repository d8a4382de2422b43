/*
 * Forwards the requested page to the native module's bridge unchanged.
 */
import type { AppService } from './appServiceContract';
import { myModule } from './myModuleBridge';

export const appService = {
  startAppService: (page) => myModule.startAppService(page),
} satisfies AppService;
