import { showAlert } from '../overlay/alertDialog';
import type { GoToPro } from './projectGroupPageContract';

// The group's further data lives in the native app; the browser says so.
export const goToPro = ((accountName, groupId) => {
  showAlert('项目组数据', `账号 ${accountName} 的项目组 ${groupId} 数据请在手机应用中查看。`, [{ text: '知道了' }]);
}) satisfies GoToPro;
