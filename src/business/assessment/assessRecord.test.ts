/*
 * Pins how `stakeText` picks each end of a stake range and how `titleLine` joins the route and
 * section names.
 */
import { describe, expect, it } from 'vitest';
import { stakeText, titleLine, type AssessRecord } from './assessRecord';

describe('stake text', () => {
  // Start and end fall back separately: in the third case the start '0' gives way to the route's
  // 'K0+000' while the end keeps the section's 'K5', so one text mixes both sources.
  it.each<[string, Partial<AssessRecord>, string]>([
    ['the section stakes first', { SECTION_START_NUMBER: 'K10+000', SECTION_END_NUMBER: 'K12+500', ROUTE_START_NUMBER: 'K0', ROUTE_END_NUMBER: 'K80' }, 'K10+000-K12+500'],
    ['the route stakes without a section', { SECTION_START_NUMBER: '', ROUTE_START_NUMBER: 'K0+000', ROUTE_END_NUMBER: 'K86+300' }, 'K0+000-K86+300'],
    ['zero counts as absent', { SECTION_START_NUMBER: '0', ROUTE_START_NUMBER: 'K0+000', SECTION_END_NUMBER: 'K5', ROUTE_END_NUMBER: 0 }, 'K0+000-K5'],
    ['neither gives a dash', {}, '-'],
  ])('%s', (_name, record, text) => {
    expect(stakeText({ ASSESS_ID: 1, ...record })).toBe(text);
  });

  it('titles a record without a section by its route and a blank', () => {
    expect(titleLine({ ASSESS_ID: 1, SHORT_NAME: 'G207' })).toBe('G207 ');
    expect(titleLine({ ASSESS_ID: 1, SHORT_NAME: 'G207', SECTION_NAME: '白沙段' })).toBe('G207 白沙段');
  });
});
