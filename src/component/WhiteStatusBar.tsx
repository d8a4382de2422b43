import { StatusBar } from 'react-native';
import { COLOR } from '../core/theme';

/** Sets the status bar to dark content on white while shown; the background applies on Android only. */
export function WhiteStatusBar() {
  return <StatusBar barStyle="dark-content" backgroundColor={COLOR.white} />;
}
