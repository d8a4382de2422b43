/** The assessment records of maintenance firms, their forms and details, and the evaluation pages: one chunk. */
export { AssessmentRecordTab } from './AssessmentRecordTab';
export { AddAssessmentDay } from './AddAssessmentDay';
export { InspectionStandardDay } from './InspectionStandardDay';
export { AssessmentDayDetail } from './AssessmentDayDetail';
export { AddAssessmentMonth } from './AddAssessmentMonth';
export { InspectionStandardMonth } from './InspectionStandardMonth';
export { AssessmentMonthDetail } from './AssessmentMonthDetail';
export { AddAssessmentNotification } from './AddAssessmentNotification';
export { AssessmentNotificationDetail } from './AssessmentNotificationDetail';
export { EvaluateFirstPage } from './EvaluateFirstPage';
export { EvaluateSecondPage } from './EvaluateSecondPage';
