import arrow_blue from './arrow_blue.svg';
import icon_chachucheliang from './icon_chachucheliang.svg';
import icon_dsksjs from './icon_dsksjs.svg';
import icon_guocheliang from './icon_guocheliang.svg';
import icon_jxzsjs from './icon_jxzsjs.svg';
import icon_monitor_line_num from './icon_monitor_line_num.svg';
import icon_num_bus_all from './icon_num_bus_all.svg';
import icon_num_online_device from './icon_num_online_device.svg';
import icon_num_zhongcheshu from './icon_num_zhongcheshu.svg';
import icon_overload_blue from './icon_overload_blue.svg';
import icon_overload_yellow from './icon_overload_yellow.svg';
import icon_pjxcsj from './icon_pjxcsj.svg';
import icon_pjxysj from './icon_pjxysj.svg';
import safeMonitor_1 from './safeMonitor_1.svg';
import safeMonitor_2 from './safeMonitor_2.svg';
import safeMonitor_3 from './safeMonitor_3.svg';
import type { ImageSource } from '../../images';

/** Pictures of the operation statistics pages. */
export const operationPictures = {
  arrow_blue: { uri: arrow_blue },
  icon_chachucheliang: { uri: icon_chachucheliang },
  icon_dsksjs: { uri: icon_dsksjs },
  icon_guocheliang: { uri: icon_guocheliang },
  icon_jxzsjs: { uri: icon_jxzsjs },
  icon_monitor_line_num: { uri: icon_monitor_line_num },
  icon_num_bus_all: { uri: icon_num_bus_all },
  icon_num_online_device: { uri: icon_num_online_device },
  icon_num_zhongcheshu: { uri: icon_num_zhongcheshu },
  icon_overload_blue: { uri: icon_overload_blue },
  icon_overload_yellow: { uri: icon_overload_yellow },
  icon_pjxcsj: { uri: icon_pjxcsj },
  icon_pjxysj: { uri: icon_pjxysj },
  safeMonitor_1: { uri: safeMonitor_1 },
  safeMonitor_2: { uri: safeMonitor_2 },
  safeMonitor_3: { uri: safeMonitor_3 },
} satisfies Record<string, ImageSource>;
