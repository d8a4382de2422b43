/** The home tab and the launch page, loaded together as one chunk. */
export { HomeTab } from './HomeTab';
export { LaunchScreen } from './LaunchScreen';
