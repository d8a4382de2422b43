import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/webView';
import type { WebViewHandle } from '../../platform/webViewTypes';
import { chartLibrary } from '../html/chartLibrary';
import { chartPageHtml } from '../html/chartPage';
import { chartMessage, DEFAULT_CHART_HEIGHT, pressedParameters, TRANSPARENT, type ChartLayout } from './chartMessages';
import type { ChartOption } from './chartOptionTypes';

export interface ChartViewHandle {
  /** Draws `option` in the page; without `notMerge` it is merged into the current one. */
  setOption(option: ChartOption, notMerge?: boolean, lazyUpdate?: boolean): void;
}

export interface ChartViewProps {
  option: ChartOption;
  /** Width of the chart row; without it the row takes the width the layout gives. */
  width?: number;
  /** 400 when absent or 0. */
  height?: number;
  backgroundColor?: string;
  /** The library's parameters of a click on a chart element. */
  onPress?: (parameters: unknown) => void;
  ref?: Ref<ChartViewHandle>;
}

// One page for every chart: the same text keeps the frame from loading again.
const chartPage = { html: chartPageHtml(chartLibrary) };

/**
 * One chart of the charting library in a web view. The first option is drawn when the page has
 * loaded; every later render sends the current option again, merged.
 */
export function ChartView({ option, width, height, backgroundColor = TRANSPARENT, onPress, ref }: ChartViewProps) {
  const web = useRef<WebViewHandle>(null);
  const loaded = useRef(false);
  const firstRender = useRef(true);
  const current = useRef<{ layout: ChartLayout; option: ChartOption; onPress?: (parameters: unknown) => void }>({ layout: {}, option });
  current.current = { layout: { width, height, backgroundColor }, option, onPress };

  const send = (next: ChartOption, notMerge = false, lazyUpdate = false) => {
    // Before the page has loaded there is no chart; the load draws the option current then.
    if (loaded.current) web.current?.postMessage(chartMessage(current.current.layout, next, notMerge, lazyUpdate));
  };

  useImperativeHandle(ref, (): ChartViewHandle => ({ setOption: send }), []);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    send(current.current.option);
  });

  const pageLoaded = () => {
    loaded.current = true;
    send(current.current.option);
  };

  const received = (text: string) => {
    const parameters = pressedParameters(text);
    if (parameters !== undefined) current.current.onPress?.(parameters);
  };

  return (
    <View style={[styles.row, width ? { width } : null]}>
      <View style={[styles.area, { height: height || DEFAULT_CHART_HEIGHT, backgroundColor }]}>
        <WebView source={chartPage} onLoadEnd={pageLoaded} onMessage={received} style={{ backgroundColor }} ref={web} />
      </View>
    </View>
  );
}

/** The same chart view under the name the ring and progress charts use. */
export const ChartViewWrapper = ChartView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  area: { flex: 1 },
});
