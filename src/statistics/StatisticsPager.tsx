import { useIsFocused } from '@react-navigation/native';
import { Suspense, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { COLOR } from '../core/theme';
import type { StatisticsTab } from './statisticsTabs';

const TAB_WIDTH = 115;

/** A sideways-scrolling tab bar over the pages; a page is built the first time it shows and then kept. */
export function StatisticsPager({ tabs }: { tabs: readonly StatisticsTab[] }) {
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(tabs[0] ? [tabs[0].key] : []));
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const focused = useIsFocused();
  const shown = useRef(chosen);
  shown.current = chosen;

  const show = (index: number) => {
    const tab = tabs[index];
    if (!tab) return;
    setChosen(index);
    setBuilt((old) => (old.has(tab.key) ? old : new Set([...old, tab.key])));
    bar.current?.scrollTo({ x: Math.max(0, (index + 0.5) * TAB_WIDTH - width / 2), animated: true });
  };

  const choose = (index: number) => {
    show(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A covered screen reports its pager back at the start; only a shown pager swipes.
    if (!focused || width === 0 || event.nativeEvent.layoutMeasurement.width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== shown.current && index >= 0 && index < tabs.length) show(index);
  };

  return (
    <View style={styles.container}>
      <View style={styles.barFrame}>
        <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs.map((tab, index) => (
            <TouchableOpacity key={tab.key} style={styles.tab} onPress={() => choose(index)} accessibilityRole="tab" aria-selected={index === chosen}>
              <Text style={[styles.label, index === chosen && styles.chosenLabel]}>{tab.label}</Text>
              {index === chosen ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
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
          setPageHeight(event.nativeEvent.layout.height);
          pager.current?.scrollTo({ x: shown.current * width, animated: false });
        }}
      >
        {tabs.map((tab, index) => {
          const Page = tab.page;
          return (
            <View key={tab.key} style={{ width, height: pageHeight }} testID={`statistics-page-${index}`}>
              {built.has(tab.key) ? (
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  barFrame: { height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { width: TAB_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: COLOR.common_gray },
  chosenLabel: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 3, borderRadius: 1.5, backgroundColor: COLOR.common_blue },
  pager: { flex: 1 },
});
