import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import { createTheme } from './createTheme';

// Measured once at start: the theme keeps these sizes through rotation and font-scale changes.
const initialWindow = Dimensions.get('window');
const theme = createTheme(
  { width: initialWindow.width, height: initialWindow.height, scale: PixelRatio.get(), fontScale: PixelRatio.getFontScale() },
  Platform.OS,
);

export const COLOR = theme.COLOR;
export const SIZE = theme.SIZE;
export const Label = StyleSheet.create(theme.Label);
export const Shadow = StyleSheet.create(theme.Shadow);
export const TabBar = StyleSheet.create(theme.TabBar);
export const ButtonStyle = StyleSheet.create(theme.ButtonStyle);
export const flexStyle = StyleSheet.create(theme.flexStyle);
export const HeaderTab = StyleSheet.create(theme.HeaderTab);
export const scaleSize = theme.scaleSize;
export const setSpText = theme.setSpText;
export const deviceWidth = theme.deviceWidth;
export const deviceHeight = theme.deviceHeight;
export type { ColorName } from './colors';
export type { Theme, ThemeWindow } from './createTheme';
