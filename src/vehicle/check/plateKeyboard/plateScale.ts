import { Dimensions, Platform } from 'react-native';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/** The window height less Android's status bar. */
const usableHeight = () => Dimensions.get('window').height - (Platform.OS === 'android' ? 24 : 0);
const least = Platform.OS === 'ios' ? 0.5 : 1;

function upward(value: number): number {
  return value >= 1 ? Math.ceil(value) : least;
}

/** Design units of a 750-wide screen in points. */
export const autoWidth = (x: number) => upward((x * Dimensions.get('window').width) / DESIGN_WIDTH);
export const autoHeight = (x: number) => upward((x * usableHeight()) / DESIGN_HEIGHT);
