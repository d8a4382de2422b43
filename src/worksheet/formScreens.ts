export { MaintainAddScreen } from './form/MaintainAddScreen';
export { MaintainListOffline } from './form/MaintainListOffline';
