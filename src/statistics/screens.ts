export { TabStatistics } from './TabStatistics';
