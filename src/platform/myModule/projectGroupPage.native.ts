/*
 * Passes the account name and group id straight to the native module.
 */
import { myModule } from './myModuleBridge';
import type { GoToPro } from './projectGroupPageContract';

export const goToPro = ((accountName, groupId) => myModule.goToPro(accountName, groupId)) satisfies GoToPro;
