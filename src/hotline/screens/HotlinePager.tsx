/*
 * Shows a bar of equal tabs above a sideways paging scroll view and keeps the two in step.
 * `useLazyTabs` holds the active index and the set of pages built so far. A tap goes through
 * `choose`, which activates the page and scrolls to it; a swipe goes through `swiped`, which
 * derives the page from the scroll offset and activates it. A layout pass supplies the page height
 * and puts the pager back on the active page.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLazyTabs } from '../../component/useLazyTabs';
import { COLOR } from '../../core/theme';

export interface HotlinePagerProps {
  /**
   * The labels also serve as React keys for both the tabs and the pages, so they have to differ
   * from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based index of the page to open with; a value outside the labels falls back to 0.
   */
  first?: number;
  /** Called the first time a page is shown; the page then stays built. */
  renderPage: (index: number) => ReactNode;
}

/** Tabs of equal width over pages that are switched by tapping a label or by swiping. */
export function HotlinePager({ labels, first = 0, renderPage }: HotlinePagerProps) {
  // One page is exactly as wide as the window, so page n starts at offset n × width. All the
  // scroll arithmetic below depends on that.
  const { width } = useWindowDimensions();
  // With three labels, `first` = 2 opens the last page, while 3 or -1 opens page 0. Without this
  // check an index with no page could become active.
  const opening = first >= 0 && first < labels.length ? first : 0;
  const { active, built, show } = useLazyTabs(opening);
  const pager = useRef<ScrollView>(null);
  const focused = useIsFocused();
  // Mirrors the active index in a ref, so that the scroll and layout handlers read the value of
  // the latest render and not one captured earlier.
  const shown = useRef(active);
  shown.current = active;
  // The pages need a fixed height for their lists to scroll inside the sideways pager.
  const [pageHeight, setPageHeight] = useState(0);

  // Handles a tap on a label: the page is activated first and the pager follows.
  const choose = (index: number) => {
    show(index);
    // The jump is not animated: an animated scroll from page 0 to page 2 would pass offsets that
    // `swiped` rounds to page 1, which would activate and build that page on the way.
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A covered screen reports its pager scrolled back to the start; only a shown pager swipes.
    if (!focused || width === 0 || event.nativeEvent.layoutMeasurement.width === 0) return;
    // Rounding switches the tab once a page is more than halfway in. At a width of 390, offset 190
    // gives 0.49 and stays on page 0, while offset 200 gives 0.51 and becomes page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times during one swipe, so `show` is called only when the page
    // differs from the current one. The bounds discard offsets pulled beyond the first or last
    // page.
    if (index !== shown.current && index >= 0 && index < labels.length) show(index);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <TouchableOpacity key={label} style={styles.tab} onPress={() => choose(index)} accessibilityRole="tab" aria-selected={index === active} aria-label={label}>
            <Text style={[styles.label, index === active && styles.activeLabel]}>{label}</Text>
            {index === active ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={swiped}
        style={styles.pager}
        onLayout={(event) => {
          // The height is 0 until the first layout, so the pages have no height before this runs;
          // later layouts, such as after a rotation, update it.
          setPageHeight(event.nativeEvent.layout.height);
          // A fresh pager stands at offset 0 and a resized one at an offset that no longer fits
          // its pages. Scrolling to the active index corrects both: page 2 at a width of 390
          // belongs at 780.
          pager.current?.scrollTo({ x: shown.current * width, animated: false });
        }}
      >
        {labels.map((label, index) => (
          <View key={label} style={{ width, height: pageHeight }}>
            {built.has(index) ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on each tab shares the bar equally whatever the label lengths, and the underline is
 * positioned absolutely so that it does not push the active label upwards.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: COLOR.common_gray },
  activeLabel: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 36, height: 3, borderRadius: 2, backgroundColor: COLOR.common_blue },
  pager: { flex: 1 },
});
