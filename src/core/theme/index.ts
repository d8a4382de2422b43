import { Dimensions, PixelRatio, Platform } from 'react-native';
import { compiledOnUse } from './compiledOnUse';
import { createTheme } from './createTheme';

// Measured once at start: the theme keeps these sizes through rotation and font-scale changes.
const initialWindow = Dimensions.get('window');
const theme = createTheme(
  { width: initialWindow.width, height: initialWindow.height, scale: PixelRatio.get(), fontScale: PixelRatio.getFontScale() },
  Platform.OS,
);

export const COLOR = theme.COLOR;
export const SIZE = theme.SIZE;
// The sign-in form uses none of the seventy-odd styles the other screens share.
export const Label = compiledOnUse(theme.Label);
export const Shadow = compiledOnUse(theme.Shadow);
export const TabBar = compiledOnUse(theme.TabBar);
export const ButtonStyle = compiledOnUse(theme.ButtonStyle);
export const flexStyle = compiledOnUse(theme.flexStyle);
export const HeaderTab = compiledOnUse(theme.HeaderTab);

export const scaleSize = theme.scaleSize;
export const setSpText = theme.setSpText;
export const deviceWidth = theme.deviceWidth;
export const deviceHeight = theme.deviceHeight;
export type { ColorName } from './colors';
export type { Theme, ThemeWindow } from './createTheme';
