export { TabMaintain } from './list/TabMaintain';
export { MaintainDetailNew } from './detail/MaintainDetailNew';
export { MaintainDetailMain } from './older/MaintainDetailMain';
export { MaintainHistoryScreen } from './history/MaintainHistoryScreen';
export { RectifyCondition } from './history/RectifyCondition';
