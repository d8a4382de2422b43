import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import { createTheme } from './createTheme';

// Measured once at start: the theme keeps these sizes through rotation and font-scale changes.
const initialWindow = Dimensions.get('window');
const theme = createTheme(
  { width: initialWindow.width, height: initialWindow.height, scale: PixelRatio.get(), fontScale: PixelRatio.getFontScale() },
  Platform.OS,
);

const compileTables: (() => void)[] = [];

/**
 * A shared style table whose styles are each compiled on first use. On the web compiling a style
 * writes its rules into the page, and the sign-in form uses none of these: the first screen does
 * not wait for the seventy-odd the other screens share.
 */
function compiledOnUse<T extends StyleSheet.NamedStyles<T>>(table: T): T {
  const compiled: Partial<T> = {};
  const styleOf = <K extends keyof T>(key: K): T[K] => (compiled[key] ??= StyleSheet.create({ [key]: table[key] } as Pick<T, K>)[key]);
  compileTables.push(() => Object.keys(table).forEach((key) => styleOf(key as keyof T)));
  return Object.defineProperties(
    {} as T,
    Object.fromEntries(Object.keys(table).map((key) => [key, { enumerable: true, get: () => styleOf(key as keyof T) }])),
  );
}

export const COLOR = theme.COLOR;
export const SIZE = theme.SIZE;
export const Label = compiledOnUse(theme.Label);
export const Shadow = compiledOnUse(theme.Shadow);
export const TabBar = compiledOnUse(theme.TabBar);
export const ButtonStyle = compiledOnUse(theme.ButtonStyle);
export const flexStyle = compiledOnUse(theme.flexStyle);
export const HeaderTab = compiledOnUse(theme.HeaderTab);

/** Compiles the shared styles not used yet: once the first screen is up, ahead of the screens that draw with them. */
export function compileSharedStyles(): void {
  for (const compile of compileTables) compile();
}
export const scaleSize = theme.scaleSize;
export const setSpText = theme.setSpText;
export const deviceWidth = theme.deviceWidth;
export const deviceHeight = theme.deviceHeight;
export type { ColorName } from './colors';
export type { Theme, ThemeWindow } from './createTheme';
