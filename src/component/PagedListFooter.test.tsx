/*
 * Pins down the words the list foot shows in each paging state and under its options. It also
 * checks that footerSpeaks, which callers ask separately, agrees with what is drawn by default.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ListState } from '../core/base/pagingRule';
import { footerSpeaks, PagedListFooter, type PagedListFooterProps } from './PagedListFooter';

afterEach(cleanup);

/**
 * A foot that renders null leaves an empty container, so silence reads as ''.
 */
const footText = (props: PagedListFooterProps) => render(<PagedListFooter {...props} />).container.textContent;

describe('the foot of a paged list', () => {
  it.each<[ListState, Omit<PagedListFooterProps, 'state'>, string]>([
    ['noMoreData', {}, '没有更多数据了'],
    ['loadingMore', {}, '正在加载...'],
    ['loadingMore', { loadingText: '正在加载更多数据...' }, '正在加载更多数据...'],
    ['idle', {}, ''],
    ['refreshing', {}, ''],
    ['empty', {}, ''],
    ['noMoreData', { endOnly: true }, '没有更多数据了'],
    ['loadingMore', { endOnly: true }, ''],
  ])('in %s with %j says %j', (state, options, expected) => {
    expect(footText({ state, ...options })).toBe(expected);
  });

  it('speaks exactly in the states it has words for', () => {
    // Listed by hand: a state added to ListState must be added here too.
    const states: ListState[] = ['idle', 'refreshing', 'loadingMore', 'noMoreData', 'empty'];
    expect(states.filter(footerSpeaks)).toEqual(['loadingMore', 'noMoreData']);
  });
});
