import vehicle_coach from './vehicle_coach.svg';
import vehicle_bus from './vehicle_bus.svg';
import vehicle_taxi from './vehicle_taxi.svg';
import vehicle_danger from './vehicle_danger.svg';
import icon_online from './icon_online.svg';
import icon_offline from './icon_offline.svg';
import icon_small_bus from './icon_small_bus.svg';
import icon_map_mode from './icon_map_mode.svg';
import icon_monitor from './icon_monitor.svg';
import bus_alarm_default from './bus_alarm_default.svg';
import zhichao_list_default from './zhichao_list_default.svg';
import zhichao_detail_default from './zhichao_detail_default.svg';
import guocheliang from './guocheliang.svg';
import chaozhong from './chaozhong.svg';
import banner_bus from './banner_bus.svg';
import banner_overload from './banner_overload.svg';
import type { ImageSource } from '../../images';

/** Pictures only the vehicle screens show. */
export const vehiclePictures = {
  vehicle_coach: { uri: vehicle_coach },
  vehicle_bus: { uri: vehicle_bus },
  vehicle_taxi: { uri: vehicle_taxi },
  vehicle_danger: { uri: vehicle_danger },
  icon_online: { uri: icon_online },
  icon_offline: { uri: icon_offline },
  icon_small_bus: { uri: icon_small_bus },
  icon_map_mode: { uri: icon_map_mode },
  icon_monitor: { uri: icon_monitor },
  bus_alarm_default: { uri: bus_alarm_default },
  zhichao_list_default: { uri: zhichao_list_default },
  zhichao_detail_default: { uri: zhichao_detail_default },
  guocheliang: { uri: guocheliang },
  chaozhong: { uri: chaozhong },
  banner_bus: { uri: banner_bus },
  banner_overload: { uri: banner_overload },
} as const satisfies Record<string, ImageSource>;
