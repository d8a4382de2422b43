import { StyleSheet, Text } from 'react-native';
import type { ListState } from '../core/base/pagingRule';
import { COLOR } from '../core/theme';

/** The foot of a paged list: no more rows, or more on the way. */
export function ListFooter({ state }: { state: ListState }) {
  if (state === 'noMoreData') return <Text style={styles.footer}>没有更多数据了</Text>;
  if (state === 'loadingMore') return <Text style={styles.footer}>正在加载更多数据...</Text>;
  return null;
}

const styles = StyleSheet.create({ footer: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: COLOR.common_gray_light } });
