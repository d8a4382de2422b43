/*
 * Turns one window measurement and a platform name into the sizes, colours and style tables the
 * screens draw with. A single ratio of the window to the design drawing feeds both rounding
 * functions, and scaleSize in turn gives the title styles their font sizes. The pixel size goes
 * from SIZE into the shared hairline and from there into line and tab bar styles. Platform choices
 * only tell iOS from everything else. The styles are returned as plain objects, not registered
 * with StyleSheet.
 */
import type { PlatformOSType, TextStyle, ViewStyle } from 'react-native';
import { COLOR } from './colors';

/** The window as measured once at start; `scale` is the pixel ratio. */
export interface ThemeWindow {
  width: number;
  height: number;
  /**
   * Sets the hairline width, 1 / scale, and multiplies inside setSpText; scaleSize does not use
   * it.
   */
  scale: number;
  /**
   * A divisor in setSpText, so it must not be zero and a larger font setting gives a smaller
   * number: 28 at ratio 1 and scale 2 gives 28.5 for 1 and 19 for 1.5.
   */
  fontScale: number;
}

/** Design drawings are made for a 375 × 667 point phone (750 pixels wide). */
const DESIGN_WIDTH = 375;
/**
 * Sizes passed to the functions below are in the drawing's 750-wide pixels, hence the halving
 * after rounding: 28 there is about 14 points.
 */
const DESIGN_HEIGHT = 667;

/** Every value of the theme, computed from the window of one instant and never again. */
export function createTheme(window: ThemeWindow, os: PlatformOSType) {
  const ios = os === 'ios';
  // The tighter side wins. A 375 × 812 window gives min(1.217, 1) = 1, the same sizes as 375 ×
  // 667, while 375 × 400 gives about 0.6 from its height.
  const ratio = Math.min(window.height / DESIGN_HEIGHT, window.width / DESIGN_WIDTH);

  // Math.round sends halves up, which is the rounding the design sizes were drawn against.
  const scaleSize = (size: number): number => Math.round(size * ratio + 0.5) / 2;
  // Adds the same half as scaleSize, but applies pixel ratio and font scale before rounding, so
  // the result is still a multiple of 0.5. At ratio 1, scale 3 and font scale 1, 28 gives 28.5 × 3
  // = 85.5, rounded 86, halved 43. Because of the half, size 0 does not give 0: scaleSize(0) is
  // 0.5.
  const setSpText = (size: number): number =>
    Math.round(((size * ratio + 0.5) * window.scale) / window.fontScale) / 2;

  // Fixed numbers, apart from pixel, width and height, which come from the window. The font sizes
  // among them feed the Label entries big_large to smaller.
  const SIZE = {
    tab_icon: 22,
    nav_icon: 24,
    cargo_card_height: 180,
    order_card_height: 200,
    big_large: 35,
    large: 26,
    big: 18,
    normal: 16,
    small: 14,
    smaller: 12,
    pixel: 1 / window.scale,
    width: window.width,
    height: window.height,
  } as const;

  // One physical pixel thick: 0.5 at scale 2, a third at scale 3. It is spread into the styles
  // that use it, so they hold their own copies; line and view_line keep a fixed 0.8 instead.
  const hairline = { borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line } as const;

  // The txt_title_* and title* text styles (not title3_noFlex) are meant to shrink to fit their row:
  // give their Text `adjustsFontSizeToFit numberOfLines={1}`.
  const Label = {
    txt_title_big_500: { fontSize: 16, fontWeight: '500', color: COLOR.common_black_big },
    txt_title_big_400: { fontSize: 16, fontWeight: '400', color: COLOR.common_black },
    txt_title_big_200: { fontSize: 16, fontWeight: '200', color: COLOR.common_black },
    txt_title_common_500: { fontSize: 14, fontWeight: '500', color: COLOR.common_black_big },
    txt_title_common_400: { fontSize: 14, fontWeight: '400', color: COLOR.common_black },
    txt_title_common_200: { fontSize: 14, fontWeight: '200', color: COLOR.common_black },
    txt_title_black: { fontSize: 14, fontWeight: 'normal', color: COLOR.common_black_big },
    txt_title_common: { fontSize: 14, fontWeight: 'normal', color: COLOR.common_black },
    txt_title_common_gray: { fontSize: 14, fontWeight: 'normal', color: COLOR.common_gray },
    txt_title_big_gray: { fontSize: 16, fontWeight: 'normal', color: COLOR.common_gray },
    txt_title_small_gray: { fontSize: 12, fontWeight: 'normal', color: COLOR.common_gray_light },
    txt_title_small_black: { fontSize: 12, fontWeight: 'normal', color: COLOR.common_black },
    txt: { fontSize: 14, fontWeight: 'normal', color: COLOR.common },
    txt_input: { fontSize: 14, fontWeight: 'normal', color: COLOR.common },
    txt_small: { fontSize: 12, fontWeight: 'normal', color: COLOR.common_gray_light },
    txt_smaller: { fontSize: 10, fontWeight: 'normal', color: COLOR.common_gray_light },
    big_large: { fontSize: SIZE.big_large, fontWeight: 'normal' },
    large: { fontSize: SIZE.large, fontWeight: 'normal' },
    big: { fontSize: SIZE.big, fontWeight: 'normal' },
    normal: { fontSize: SIZE.normal, fontWeight: 'normal' },
    small: { fontSize: SIZE.small, fontWeight: 'normal' },
    smaller: { fontSize: SIZE.smaller, fontWeight: 'normal' },
    attention: { fontWeight: 'normal', color: COLOR.active },
    grey: { fontWeight: 'normal', color: COLOR.grey },
    inconspicuous: { fontWeight: 'normal', color: COLOR.grey, textAlign: 'right' },
    title1: { fontSize: scaleSize(36), fontWeight: 'bold', color: COLOR.common_black_big },
    title2: { fontSize: scaleSize(32), fontWeight: 'normal', color: COLOR.common_black },
    title2_500: { fontSize: scaleSize(32), fontWeight: 'bold', color: COLOR.common_black },
    title3: { fontSize: scaleSize(28), fontWeight: 'normal', lineHeight: 20, color: COLOR.common_black },
    title3_500: { fontSize: scaleSize(28), fontWeight: 'bold', color: COLOR.common_black },
    title3_noFlex: { fontSize: scaleSize(28), fontWeight: 'normal', color: COLOR.common_black },
    title4: { fontSize: scaleSize(24), fontWeight: 'normal', color: COLOR.common_gray_light },
    title4_500: { fontSize: scaleSize(24), fontWeight: 'bold', color: COLOR.common_gray_light },
    title13: { fontSize: scaleSize(26), fontWeight: 'normal', color: COLOR.common_gray_light },
    title13_500: { fontSize: scaleSize(26), fontWeight: 'bold', color: COLOR.common_gray_light },
    title10: { fontSize: scaleSize(20), fontWeight: 'normal', color: COLOR.common_black },
    title11: { fontSize: scaleSize(22), fontWeight: 'normal', color: COLOR.common_gray_light },
    title15: { fontSize: scaleSize(30), fontWeight: 'bold', color: COLOR.common_black },
    title18: { fontSize: scaleSize(36), fontWeight: 'normal', color: COLOR.common_black },
    title20: { fontSize: scaleSize(40), fontWeight: 'bold', color: COLOR.common_black },
    title22: { fontSize: scaleSize(44), fontWeight: 'bold', color: COLOR.common_black },
    title24: { fontSize: scaleSize(48), fontWeight: 'bold', color: COLOR.common_black },
    title26: { fontSize: scaleSize(52), fontWeight: 'bold', color: COLOR.common_black },
    title28: { fontSize: scaleSize(56), fontWeight: 'bold', color: COLOR.common_black },
    line: { borderBottomWidth: 0.8, borderBottomColor: COLOR.line },
    line_left10: { ...hairline, marginLeft: 10 },
    line_10: { ...hairline, marginLeft: 10, marginRight: 10 },
    view_line: { height: 0.8, backgroundColor: COLOR.line },
    txt_img: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    lay_tab: { height: 50, position: 'absolute', top: ios ? 75 : 55, left: 0, right: 0 },
    lay_tab_child: { height: 50, position: 'absolute', top: 0, left: 0, right: 0 },
  } as const satisfies Record<string, TextStyle>;

  // The margin key is left out on iOS rather than set to zero, so a style placed before this one
  // in a style array keeps its own margin there.
  const shadowWhite = {
    backgroundColor: COLOR.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 5,
    elevation: 5,
    ...(ios ? {} : { margin: 3 }),
  } as const satisfies ViewStyle;

  // The overrides must follow the spread, or shadowWhite's elevation 5 and opacity 0.08 would win.
  // The platform margin comes along with the spread.
  const Shadow = {
    shadowWhite,
    shadowWhiteNew: { ...shadowWhite, elevation: 3, shadowOpacity: ios ? 0.08 : 0.1 },
  } as const satisfies Record<string, ViewStyle>;

  // Shared by the width and the margin below, which centre the line only while both use the same
  // value: at 360 wide, (180 - 60) / 2 leaves 60 on either side. Under 120 wide the margin turns
  // negative.
  const underlineWidth = 60;
  const TabBar = {
    tabBar: { height: 43, ...hairline },
    tabStyle: { height: 48 },
    tabBarStyle: ios ? { marginTop: 8 } : {},
    // Centred under each half of the window.
    tabBarUnderlineStyle: {
      backgroundColor: COLOR.common_blue,
      width: underlineWidth,
      height: 3,
      borderRadius: 3,
      marginLeft: (window.width / 2 - underlineWidth) / 2,
    },
  } as const satisfies Record<string, ViewStyle>;

  const ButtonStyle = {
    commonButton: {
      backgroundColor: COLOR.common_blue,
      height: 50,
      borderRadius: 5,
      marginLeft: 15,
      marginRight: 15,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bottomButton: {
      backgroundColor: COLOR.common_blue,
      height: 45,
      borderRadius: 5,
      position: 'absolute',
      left: 80,
      right: 80,
      bottom: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
  } as const satisfies Record<string, ViewStyle>;

  const flexStyle = {
    flex_1: { flex: 1 },
    flex_row: { flexDirection: 'row' },
    flex_row_center: { flexDirection: 'row', alignItems: 'center' },
    align_center: { flexDirection: 'row', alignItems: 'center' },
    flex_col: { flexDirection: 'column' },
    center: { justifyContent: 'center', alignItems: 'center' },
    justify_center: { flexDirection: 'row', justifyContent: 'center' },
  } as const satisfies Record<string, ViewStyle>;

  const HeaderTab = {
    header: { height: ios ? 80 : 48, alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: 18, color: COLOR.inactive, textAlign: 'center' },
  } as const satisfies { header: ViewStyle; title: TextStyle };

  return {
    COLOR,
    SIZE,
    Label,
    Shadow,
    TabBar,
    ButtonStyle,
    flexStyle,
    HeaderTab,
    scaleSize,
    setSpText,
    deviceWidth: window.width,
    deviceHeight: window.height,
  };
}

/**
 * Inferred from the returned object, so a key added or renamed there changes this type without a
 * second edit.
 */
export type Theme = ReturnType<typeof createTheme>;
