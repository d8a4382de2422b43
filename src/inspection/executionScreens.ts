export { InspectionExecute } from './execution/InspectionExecuteScreen';
export { InspectionExecuteNoPad } from './execution/InspectionExecuteNoPadScreen';
export { InspectionExecuteRecord } from './execution/InspectionExecuteRecordScreen';
