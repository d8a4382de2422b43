/** A function of an option runs inside the chart page: it may use its arguments only, never app variables. */
export type ChartFunction = (...args: never[]) => unknown;

export type OptionValue = string | number | boolean | null | undefined | ChartFunction | OptionValue[] | ChartOption;

/** An option tree in the charting library's format. */
export type ChartOption = { [key: string]: OptionValue };

export type ColorStop = { offset: number; color: string };

/** The library's linear gradient as plain data: a direction in the element's unit square and its stops. */
export type LinearGradient = {
  type: 'linear';
  x: number;
  y: number;
  x2: number;
  y2: number;
  colorStops: ColorStop[];
  global: boolean;
};

export function linearGradient(x: number, y: number, x2: number, y2: number, colorStops: ColorStop[], global = false): LinearGradient {
  return { type: 'linear', x, y, x2, y2, colorStops, global };
}
