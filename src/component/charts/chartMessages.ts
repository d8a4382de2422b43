import type { ChartOption } from './chartOptionTypes';
import { optionToScript } from './optionScript';

export const DEFAULT_CHART_HEIGHT = 400;
export const TRANSPARENT = '#00000000';

/** Where and how the chart element stands in its page. */
export interface ChartLayout {
  width?: number;
  height?: number;
  backgroundColor?: string;
}

/** What the page needs to size its chart element: height 400 when absent or 0, width "auto" when absent. */
export function chartElementStyle({ width, height, backgroundColor }: ChartLayout): { width: string; height: string; backgroundColor: string } {
  return {
    width: width ? `${width}px` : 'auto',
    height: `${height || DEFAULT_CHART_HEIGHT}px`,
    backgroundColor: backgroundColor ?? TRANSPARENT,
  };
}

/**
 * The message that draws `option` in the page: the chart element is sized first and the chart
 * created on the first message. The option travels as script text; everything else as data.
 */
export function chartMessage(layout: ChartLayout, option: ChartOption, notMerge = false, lazyUpdate = false): string {
  return JSON.stringify({ kelvardChart: true, style: chartElementStyle(layout), option: optionToScript(option), notMerge, lazyUpdate });
}

/** The parameters of a click the page reported, or undefined for any other message. */
export function pressedParameters(messageText: string): unknown {
  try {
    const message: unknown = JSON.parse(messageText);
    if (typeof message !== 'object' || message === null) return undefined;
    const { types, payload } = message as { types?: unknown; payload?: unknown };
    if (types !== 'ON_PRESS' || typeof payload !== 'string') return undefined;
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}
