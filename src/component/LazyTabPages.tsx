import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyTabPagesProps {
  /** The tab ids handed to `useLazyTabs().show`, in tab order. */
  ids: readonly number[];
  active: number;
  built: ReadonlySet<number>;
  renderPage: (id: number) => ReactNode;
}

/** The pages under a tab bar: each is built when first shown, then kept hidden so its rows and filters survive a switch. */
export function LazyTabPages({ ids, active, built, renderPage }: LazyTabPagesProps) {
  return (
    <View style={styles.body}>
      {ids.map((id) =>
        built.has(id) ? (
          <View key={id} style={[styles.body, id !== active && styles.hidden]}>
            {renderPage(id)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
