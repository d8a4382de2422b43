import type { ListState } from '../../core/base/pagingRule';

/** The text under a paged list for its state; none while idle or refreshing. */
export function listFooterText(state: ListState): string {
  if (state === 'loadingMore') return '正在加载...';
  if (state === 'noMoreData') return '没有更多数据了';
  return '';
}
