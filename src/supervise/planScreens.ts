export { AddSupervise } from './plan/AddSupervise';
export { AddSuperviseNew } from './plan/AddSuperviseNew';
export { MainSuperviseScreen } from './plan/MainSuperviseScreen';
export { SuperviseDetail } from './plan/SuperviseDetail';
export { SuperviseExecute } from './plan/SuperviseExecute';
export { SuperviseReport } from './plan/SuperviseReport';
export { TabSupervise } from './plan/TabSupervise';
