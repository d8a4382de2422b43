/*
 * Passes the list state on to the shared `PagedListFooter` and adds only the loading text and the
 * small, grey, centred style of the vehicle lists.
 */
import { StyleSheet } from 'react-native';
import type { ListState } from '../core/base/pagingRule';
import { COLOR } from '../core/theme';
import { PagedListFooter } from '../component/PagedListFooter';

/** The paged list's foot in the vehicle lists' own look. */
export function ListFooter({ state }: { state: ListState }) {
  return <PagedListFooter state={state} loadingText="正在加载更多数据..." style={styles.footer} />;
}

const styles = StyleSheet.create({ footer: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: COLOR.common_gray_light } });
