import normal_small_icon from '../images/normal_small_icon.svg';
import shuiwei_down from '../images/shuiwei_down.svg';
import shuiwei_flat from '../images/shuiwei_flat.svg';
import shuiwei_up from '../images/shuiwei_up.svg';
import unnormal_small_icon from '../images/unnormal_small_icon.svg';
import water_default from '../images/water_default.svg';
import type { ImageSource } from '../images';

/** Pictures only the monitoring screens show. */
export const safetyPictures = {
  normal_small_icon: { uri: normal_small_icon },
  unnormal_small_icon: { uri: unnormal_small_icon },
  shuiwei_up: { uri: shuiwei_up },
  shuiwei_flat: { uri: shuiwei_flat },
  shuiwei_down: { uri: shuiwei_down },
  water_default: { uri: water_default },
} as const satisfies Record<string, ImageSource>;
