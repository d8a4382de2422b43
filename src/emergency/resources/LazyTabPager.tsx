/*
 * Shows a row of tabs above their pages. `useLazyTabs` holds which tab is active and which pages
 * are built, a press calls `show`, and `LazyTabPages` draws from that state through the caller's
 * `page` function.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyTabPages } from '../../component/LazyTabPages';
import { useLazyTabs } from '../../component/useLazyTabs';
import { COLOR } from '../../core/theme';

/** Tabs of equal width over pages that are built when first shown and kept afterwards. */
export function LazyTabPager({ labels, page }: { labels: readonly string[]; page: (index: number) => ReactNode }) {
  // Tabs and pages are matched by position: the ids are the indexes 0, 1, 2 of `labels`, so `page`
  // has to follow the same order. The labels double as React keys and must differ.
  const { active, built, show } = useLazyTabs();
  return (
    <View style={styles.pager}>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable key={label} style={styles.tab} onPress={() => show(index)} accessibilityRole="tab" aria-selected={index === active}>
            <Text style={[styles.label, { color: index === active ? COLOR.common_blue : COLOR.common_gray }]}>{label}</Text>
            {index === active ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <LazyTabPages ids={labels.map((_label, index) => index)} active={active} built={built} renderPage={page} />
    </View>
  );
}

/**
 * The underline is positioned absolutely, so the active label does not shift.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  bar: { flexDirection: 'row', height: 43, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  underline: { position: 'absolute', bottom: 0, width: 60, height: 3, backgroundColor: COLOR.common_blue },
});
