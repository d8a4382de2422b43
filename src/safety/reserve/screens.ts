export { AcoustoMutiSelect } from './AcoustoMutiSelect';
export { ReserveSceneAddScreen } from './ReserveSceneAddScreen';
export { ReserveSceneClose } from './ReserveSceneClose';
export { ReserveSceneDetailTab } from './ReserveSceneDetailTab';
export { ReserveSceneList } from './ReserveSceneList';
export { ReserveSceneMapScreen } from './ReserveSceneMapScreen';
