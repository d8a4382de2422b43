/*
 * Lays its children out as equal pages in a horizontal ScrollView and tracks which one is in view.
 * The frame's layout event supplies the page size, and scroll events restart a timer whose expiry
 * hands the last offset to settled. That turns the offset into a page index through pagerPosition,
 * moves the highlighted dot and, if told to, jumps without animation. When looping, a copy of a
 * page stands at either end to make the wrap look continuous.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { COLOR, SIZE } from '../../core/theme';
import { pagerPosition } from './pagerPosition';

export interface PagerProps {
  children: ReactNode;
  /** Swiping past either end comes round to the other. */
  loop?: boolean;
  /**
   * Without a height the frame takes flex: 1 and so needs a parent that gives it room.
   */
  height?: number;
  dotColor?: string;
  activeDotColor?: string;
}

// The web fires no momentum end; a pause in scrolling stands for it there.
const SETTLE_MS = 120;

/** Horizontal pages with dots under them. */
export function Pager({ children, loop = false, height, dotColor = 'rgba(0,0,0,0.2)', activeDotColor = COLOR.common_blue }: PagerProps) {
  // toArray drops null, undefined and booleans, so a conditional child that is absent gets neither
  // a page nor a dot.
  const pages = Children.toArray(children);
  const count = pages.length;
  const looping = loop && count > 1;
  // Pages A, B, C become C, A, B, C, A when looping, so the first real page sits at index 1. A
  // single page is never copied.
  const laidOut = looping ? [pages[count - 1], ...pages, pages[0]] : pages;
  const [width, setWidth] = useState(0);
  const [pageHeight, setPageHeight] = useState<number>();
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Skips the leading copy and starts on the first real page. It must wait for a measured width,
  // and it runs again when the width changes because offsets are multiples of it.
  useEffect(() => {
    if (width > 0 && looping) scroll.current?.scrollTo({ x: width, animated: false });
  }, [width, looping]);
  // Drops a pending timer on unmount, so settled does not run for a pager that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Rounding absorbs small offset errors: at a width of 400, an x of 1190 gives 2.975 and so index
  // 3 of laidOut. The zero check prevents a division by zero before layout. The jumpTo value
  // counts page widths, and null means stay.
  const settled = (x: number) => {
    if (width === 0) return;
    const position = pagerPosition(Math.round(x / width), count, looping);
    setPage(position.page);
    if (position.jumpTo !== null) scroll.current?.scrollTo({ x: position.jumpTo * width, animated: false });
  };
  // Each event cancels the timer before it, so settled runs once, SETTLE_MS after the last
  // movement.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(x), SETTLE_MS);
  };

  return (
    <View style={[styles.frame, height === undefined ? styles.fill : { height }]} onLayout={(event: LayoutChangeEvent) => {
        setWidth(event.nativeEvent.layout.width);
        setPageHeight(event.nativeEvent.layout.height);
      }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        testID="pager"
      >
        {laidOut.map((content, index) => (
          // Until it is measured a page takes the window's width.
          <View key={index} style={{ width: width > 0 ? width : SIZE.width, height: pageHeight }}>
            {content}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_content, index) => (
            <View key={index} style={[styles.dot, { backgroundColor: index === page ? activeDotColor : dotColor }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3 },
});
