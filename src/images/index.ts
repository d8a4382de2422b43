import LoginLogo from './LoginLogo.svg';
import icon_home_bmz from './icon_home_bmz.svg';
import icon_home_dlsgaqbz from './icon_home_dlsgaqbz.svg';
import icon_home_fzbz from './icon_home_fzbz.svg';
import icon_home_gjzt from './icon_home_gjzt.svg';
import icon_home_gonglibei from './icon_home_gonglibei.svg';
import icon_home_jgbz from './icon_home_jgbz.svg';
import icon_home_jtsb from './icon_home_jtsb.svg';
import icon_home_jzbz from './icon_home_jzbz.svg';
import icon_home_kbqgb from './icon_home_kbqgb.svg';
import icon_home_kqjc from './icon_home_kqjc.svg';
import icon_home_lyqbz from './icon_home_lyqbz.svg';
import icon_home_monitor from './icon_home_monitor.svg';
import icon_home_qiaoliang from './icon_home_qiaoliang.svg';
import icon_home_wenhuashi from './icon_home_wenhuashi.svg';
import icon_home_zlbz from './icon_home_zlbz.svg';
import icon_home_zsbz from './icon_home_zsbz.svg';
import LoginBtn from './LoginBtn.svg';
import icon_clear from './icon_clear.svg';
import icon_image_default from './icon_image_default.svg';
import icon_play from './icon_play.svg';
import location from './location.svg';
import icon_marker_monitor from './icon_marker_monitor.svg';
import tab_home_select from './tab_home_select.svg';
import tab_home_normal from './tab_home_normal.svg';
import tab_work_select from './tab_work_select.svg';
import tab_work_normal from './tab_work_normal.svg';
import tab_statistics_select from './tab_statistics_select.svg';
import tab_statistics_normal from './tab_statistics_normal.svg';
import tab_message_select from './tab_message_select.svg';
import tab_message_normal from './tab_message_normal.svg';
import tab_mine_select from './tab_mine_select.svg';
import tab_mine_normal from './tab_mine_normal.svg';
import recordStart from './recordStart.svg';
import recordEnd from './recordEnd.svg';
import yuyin from './yuyin.svg';

/** An image source as the Image component takes it. */
export interface ImageSource {
  readonly uri: string;
}

/** The app's bundled pictures by name. */
export const images = {
  LoginLogo: { uri: LoginLogo },
  icon_home_gonglibei: { uri: icon_home_gonglibei },
  icon_home_bmz: { uri: icon_home_bmz },
  icon_home_zlbz: { uri: icon_home_zlbz },
  icon_home_wenhuashi: { uri: icon_home_wenhuashi },
  icon_home_qiaoliang: { uri: icon_home_qiaoliang },
  icon_home_jtsb: { uri: icon_home_jtsb },
  icon_home_monitor: { uri: icon_home_monitor },
  icon_home_kbqgb: { uri: icon_home_kbqgb },
  icon_home_kqjc: { uri: icon_home_kqjc },
  icon_home_jgbz: { uri: icon_home_jgbz },
  icon_home_jzbz: { uri: icon_home_jzbz },
  icon_home_zsbz: { uri: icon_home_zsbz },
  icon_home_lyqbz: { uri: icon_home_lyqbz },
  icon_home_dlsgaqbz: { uri: icon_home_dlsgaqbz },
  icon_home_fzbz: { uri: icon_home_fzbz },
  icon_home_gjzt: { uri: icon_home_gjzt },
  LoginBtn: { uri: LoginBtn },
  icon_clear: { uri: icon_clear },
  icon_image_default: { uri: icon_image_default },
  icon_play: { uri: icon_play },
  location: { uri: location },
  icon_marker_monitor: { uri: icon_marker_monitor },
  tab_home_select: { uri: tab_home_select },
  tab_home_normal: { uri: tab_home_normal },
  tab_work_select: { uri: tab_work_select },
  tab_work_normal: { uri: tab_work_normal },
  tab_statistics_select: { uri: tab_statistics_select },
  tab_statistics_normal: { uri: tab_statistics_normal },
  tab_message_select: { uri: tab_message_select },
  tab_message_normal: { uri: tab_message_normal },
  tab_mine_select: { uri: tab_mine_select },
  tab_mine_normal: { uri: tab_mine_normal },
  recordStart: { uri: recordStart },
  recordEnd: { uri: recordEnd },
  yuyin: { uri: yuyin },
} as const satisfies Record<string, ImageSource>;

export type ImageName = keyof typeof images;
