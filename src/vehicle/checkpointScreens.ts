export { MainCheckPointScreen } from './checkpoint/MainCheckPointScreen';
export { PointSelect } from './checkpoint/PointSelect';
export { ScanResult } from './checkpoint/ScanResult';
export { CheckPointHistoryList } from './checkpoint/CheckPointHistoryList';
export { PointRecordDetail } from './checkpoint/PointRecordDetail';
export { PointRecordPerson } from './checkpoint/PointRecordPerson';
