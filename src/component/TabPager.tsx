import { useIsFocused } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '../core/theme';
import { useLazyTabs } from './useLazyTabs';

export interface TabPagerProps {
  labels: readonly string[];
  /** React keys of the tabs when labels may repeat; the labels otherwise. */
  keys?: readonly string[];
  first?: number;
  /** Called the first time a page is shown; the page then stays built. */
  renderPage: (index: number) => ReactNode;
  /** Tabs of this width in a bar that scrolls sideways; tabs share the bar's width when absent. */
  tabWidth?: number;
  underlineStyle?: StyleProp<ViewStyle>;
  pageTestID?: (index: number) => string;
  onShow?: (index: number) => void;
  /** Every page is built at once, so all of them load together. */
  buildAll?: boolean;
  /** The pager is as tall as the page shown, for tabs inside a page that scrolls as a whole. */
  fitPage?: boolean;
}

/** Tabs over pages that are switched by tapping a label or by swiping; a page is built the first time it shows. */
export function TabPager({ labels, keys = labels, first = 0, renderPage, tabWidth, underlineStyle, pageTestID, onShow, buildAll = false, fitPage = false }: TabPagerProps) {
  const { width } = useWindowDimensions();
  const opening = first >= 0 && first < labels.length ? first : 0;
  const { active, built, show: mark } = useLazyTabs(opening);
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const focused = useIsFocused();
  const shown = useRef(active);
  shown.current = active;
  // The pages need a fixed height for their lists to scroll inside the sideways pager.
  const [pageHeight, setPageHeight] = useState(0);
  const laidWidth = useRef(0);
  const [fitHeights, setFitHeights] = useState<readonly number[]>([]);
  const fitHeight = (index: number, height: number) =>
    setFitHeights((held) => (held[index] === height ? held : Object.assign([...held], { [index]: height })));

  const show = (index: number) => {
    mark(index);
    onShow?.(index);
    // Keeps the chosen tab in the middle of a bar wider than the screen.
    if (tabWidth !== undefined) bar.current?.scrollTo({ x: Math.max(0, (index + 0.5) * tabWidth - width / 2), animated: true });
  };

  const choose = (index: number) => {
    show(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A covered screen reports its pager scrolled back to the start; only a shown pager swipes.
    if (!focused || width === 0 || event.nativeEvent.layoutMeasurement.width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== shown.current && index >= 0 && index < labels.length) show(index);
  };

  const tabs = labels.map((label, index) => (
    <TouchableOpacity
      key={keys[index]}
      style={tabWidth === undefined ? styles.tab : [styles.fixedTab, { width: tabWidth }]}
      onPress={() => choose(index)}
      accessibilityRole="tab"
      aria-selected={index === active}
      aria-label={label}
    >
      <Text style={[styles.label, index === active && styles.activeLabel]}>{label}</Text>
      {index === active ? <View style={[styles.underline, underlineStyle]} /> : null}
    </TouchableOpacity>
  ));

  return (
    <View style={fitPage ? undefined : styles.frame}>
      {tabWidth === undefined ? (
        <View style={[styles.bar, styles.row]} accessibilityRole="tablist">
          {tabs}
        </View>
      ) : (
        <View style={styles.bar}>
          <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
            {tabs}
          </ScrollView>
        </View>
      )}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={swiped}
        style={fitPage ? { height: fitHeights[active] ?? 0 } : styles.pager}
        contentContainerStyle={fitPage ? styles.fitRow : undefined}
        onLayout={(event) => {
          const { height, width: laid } = event.nativeEvent.layout;
          setPageHeight(height);
          // Only a new width moves the pages: a late first layout must not undo a swipe under way.
          if (laid === laidWidth.current) return;
          laidWidth.current = laid;
          pager.current?.scrollTo({ x: shown.current * width, animated: false });
        }}
      >
        {labels.map((_label, index) => (
          <View
            key={keys[index]}
            style={fitPage ? { width } : { width, height: pageHeight }}
            onLayout={fitPage ? (event) => fitHeight(index, event.nativeEvent.layout.height) : undefined}
            role="tabpanel"
            aria-label={labels[index]}
            // The pages beside the shown one lie off screen: readers skip them.
            aria-hidden={index !== active}
            testID={pageTestID?.(index)}
          >
            {buildAll || built.has(index) ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fixedTab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: COLOR.common_gray },
  activeLabel: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 36, height: 3, borderRadius: 2, backgroundColor: COLOR.common_blue },
  pager: { flex: 1 },
  fitRow: { alignItems: 'flex-start' },
});
