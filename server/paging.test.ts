/*
 * Pins down how pageOf reads a query and cuts an array: the defaults, text numbers, bad values,
 * and both edges of the page-size range that returns every row at once.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging.ts';

/**
 * Each row equals its 1-based position, so a span reads directly as first and last row.
 */
const rows = Array.from({ length: 40 }, (_, index) => index + 1);

describe('pageOf', () => {
  it.each([
    ['defaults to page 1 of 15', {}, 1, 15, [1, 15]],
    ['reads numbers sent as text', { page: '2', pageSize: '15' }, 2, 15, [16, 30]],
    ['cuts the last page short', { page: 3, pageSize: 15 }, 3, 15, [31, 40]],
    ['answers a page past the end with no rows', { page: 4, pageSize: 15 }, 4, 15, null],
    ['treats page 0, negatives and junk as page 1', { page: '0', pageSize: '-5' }, 1, 15, [1, 15]],
    ['keeps a page size just under the all-rows range', { page: 1, pageSize: 99 }, 1, 99, [1, 40]],
    ['gives every row for a page size of 100', { page: 1, pageSize: 100 }, 1, 100, [1, 40]],
    ['gives every row for a page size of 100000', { page: '1', pageSize: '100000' }, 1, 100000, [1, 40]],
    ['ignores fractional page sizes', { pageSize: '2.5' }, 1, 15, [1, 15]],
  ])('%s', (_case, query, page, pageSize, span) => {
    const result = pageOf(rows, query);
    expect(result.page).toBe(page);
    expect(result.pageSize).toBe(pageSize);
    expect(result.total).toBe(40);
    // A span includes both ends: [16, 30] becomes slice(15, 30). A null span stands for an empty
    // page, while total stays 40.
    expect(result.list).toEqual(span === null ? [] : rows.slice(span[0]! - 1, span[1]));
  });

  it('answers page 2 of an all-rows request empty, so a client that asks again gets no repeats', () => {
    const hundred = Array.from({ length: 100 }, (_, index) => index);
    expect(pageOf(hundred, { page: 1, pageSize: 100 }).list).toHaveLength(100);
    // Slicing by offset alone would also be empty here; the window reaches that result with limit
    // 0.
    expect(pageOf(hundred, { page: 2, pageSize: 100 }).list).toEqual([]);
  });

  it('pages a page size above the all-rows range like any other', () => {
    // One row above the range's upper limit of 100000, so page 2 starts at offset 100001, just
    // past the last row.
    const many = Array.from({ length: 100001 }, (_, index) => index);
    expect(pageOf(many, { page: 2, pageSize: 100001 }).list).toEqual([]);
    expect(pageOf(many, { page: 1, pageSize: 100001 }).list).toHaveLength(100001);
  });

  it('handles no rows', () => {
    expect(pageOf([], {})).toEqual({ list: [], total: 0, page: 1, pageSize: 15 });
  });
});
