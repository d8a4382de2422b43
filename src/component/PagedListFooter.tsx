import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { ListState } from '../core/base/pagingRule';
import { Label } from '../core/theme';

export interface PagedListFooterProps {
  state: ListState;
  /** Tells only that the list has ended, never that the next page is on its way. */
  endOnly?: boolean;
  /** The words while the next page comes in. */
  loadingText?: string;
  /** Replaces the grey centred line. */
  style?: StyleProp<TextStyle>;
}

/** The foot of a paged list: the next page on its way, or the list's end; nothing while idle or refreshing. */
export function PagedListFooter({ state, endOnly = false, loadingText = '正在加载...', style }: PagedListFooterProps) {
  const text = state === 'noMoreData' ? '没有更多数据了' : state === 'loadingMore' && !endOnly ? loadingText : '';
  return text ? <Text style={style ?? [Label.txt_title_small_gray, styles.footer]}>{text}</Text> : null;
}

/** Whether the foot says anything in this state, for lists that keep room under a silent foot. */
export function footerSpeaks(state: ListState): boolean {
  return state === 'noMoreData' || state === 'loadingMore';
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', paddingVertical: 12 },
});
