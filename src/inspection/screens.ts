export { TabInspection } from './TabInspection';
export { InspectionDetail } from './InspectionDetail';
export { AddInspection } from './AddInspection';
export { AddInspectionNew } from './AddInspectionNew';
export { InspectionReport } from './InspectionReport';
export { ReportListScreen } from './ReportListScreen';
export { VehicleLocusScreen } from './VehicleLocusScreen';
