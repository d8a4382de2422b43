export { Main12345Screen } from './screens/Main12345Screen';
export { FeedbackList } from './screens/FeedbackList';
export { FeedbackDetailTab } from './screens/FeedbackDetailTab';
export { FeedbackHandle } from './screens/FeedbackHandle';
export { FeedbackRefuse } from './screens/FeedbackRefuse';
export { FeedbackAdd } from './screens/FeedbackAdd';
