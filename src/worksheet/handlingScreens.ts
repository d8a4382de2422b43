export { MaintainCloseScreen } from './handling/MaintainCloseScreen';
export { MaintainDoScreen } from './handling/MaintainDoScreen';
export { MaintainPushScreen } from './handling/MaintainPushScreen';
export { MaintainReformScreen } from './handling/MaintainReformScreen';
export { MaintainReviewScreen } from './handling/MaintainReviewScreen';
export { MaterialAddScreen } from './handling/MaterialAddScreen';
