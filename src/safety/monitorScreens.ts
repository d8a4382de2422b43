export { SafeMonitorDetail } from './video/SafeMonitorDetail';
export { SafeMonitorList } from './video/SafeMonitorList';
export { SafeMonitorMap } from './video/SafeMonitorMap';
export { WaterDetail } from './water/WaterDetail';
export { WaterHistory } from './water/WaterHistory';
export { WaterLevelList } from './water/WaterLevelList';
export { WaterMap } from './water/WaterMap';
