/*
 * Checks the rules that decide what a user may do with an event: the actions by status, the edit
 * rule, the labels and colours, and the match between an office and an event's code. The action
 * rules run from one table, where each row pairs an event and a user with the expected actions in
 * order. The remaining groups cover the smaller functions those rules build on, or that sit beside
 * them.
 */
import { describe, expect, it } from 'vitest';
import { canEdit, detailActions, officeMatch, statusChoices, statusRow, type EventRecord } from './roadEventRecord';

/**
 * The county code equals the first six characters of both town codes below, so a county office
 * matches either town, while a township office needs the whole code.
 */
const COUNTY = { OFFICE_LEVEL: 1, OFFICE_AD_CODE: '430429' };
const TOWN = { OFFICE_LEVEL: 2, OFFICE_AD_CODE: '430429100000' };
const TOWN_CODE = '430429100000';
const OTHER_TOWN_CODE = '430429202000';

/**
 * `office` is the process switch passed to `detailActions`, not the user's own office, which is
 * `ROUTER_USER_INFO`. Each expected action is its label, followed by ":" and the screen when it
 * has one.
 */
interface Case {
  name: string;
  event: Partial<EventRecord>;
  user: { USER_ID: number; ACTION_LIST?: string | string[]; ROUTER_USER_INFO?: typeof COUNTY | null };
  office?: boolean;
  actions: string[];
}

/**
 * Rights decide statuses 0, 2 and 3, the dealer's id decides 1, and the office decides 5, 6 and 7.
 * Rows where the user holds 'all' but gets nothing show that rights do not stand in for being the
 * dealer or belonging to an office. For example, status 5 demands level 2, so the county office is
 * turned away although its six characters match; status 6 demands level 1 and turns the township
 * office away although its whole code matches.
 */
const cases: Case[] = [
  { name: 'waiting event, holder of the handling right, direct process', event: { STATUS: 0 }, user: { USER_ID: 1, ACTION_LIST: ['submitEventHandle'] }, actions: ['事件处理:EventHandleSelect'] },
  { name: 'waiting event, holder of the handling right, office process', event: { STATUS: 0 }, user: { USER_ID: 1, ACTION_LIST: 'all' }, office: true, actions: ['事件处理:EventHandleSelect2'] },
  { name: 'event without a status counts as waiting', event: { STATUS: null }, user: { USER_ID: 1, ACTION_LIST: ['submitEventHandle'] }, actions: ['事件处理:EventHandleSelect'] },
  { name: 'waiting event without the right', event: { STATUS: 0 }, user: { USER_ID: 1, ACTION_LIST: ['eventList'] }, actions: [] },
  { name: 'dealer of an assigned event', event: { STATUS: 1, DEALER_ID: 7 }, user: { USER_ID: 7, ACTION_LIST: [] }, actions: ['处置事件'] },
  { name: 'someone else on an assigned event, even with all rights', event: { STATUS: 1, DEALER_ID: 7 }, user: { USER_ID: 8, ACTION_LIST: 'all' }, actions: [] },
  { name: 'reported-up event for all rights', event: { STATUS: 2 }, user: { USER_ID: 1, ACTION_LIST: 'all' }, actions: ['完结事件', '转交事件'] },
  { name: 'reported-up event with the finish right only', event: { STATUS: 2 }, user: { USER_ID: 1, ACTION_LIST: ['submitEventFinish'] }, actions: ['完结事件'] },
  { name: 'reported-up event with the delivery right only', event: { STATUS: 2 }, user: { USER_ID: 1, ACTION_LIST: ['submitEventDeliver'] }, actions: ['转交事件'] },
  { name: 'handed-over event', event: { STATUS: 3 }, user: { USER_ID: 1, ACTION_LIST: 'all' }, actions: ['完结事件'] },
  { name: 'closed event', event: { STATUS: 4 }, user: { USER_ID: 1, ACTION_LIST: 'all' }, actions: [] },
  { name: 'county office on a county-level event sharing six characters', event: { STATUS: 6, AD_CODE: OTHER_TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: COUNTY }, actions: ['事件处理:EventHandleSelect2'] },
  { name: 'county office on a township-level event', event: { STATUS: 5, AD_CODE: OTHER_TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: COUNTY }, actions: [] },
  { name: 'township office on its own township-level event', event: { STATUS: 5, AD_CODE: TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: TOWN }, actions: ['事件处理:EventHandleSelect2'] },
  { name: 'township office on another township', event: { STATUS: 5, AD_CODE: OTHER_TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: TOWN }, actions: [] },
  { name: 'township office on a county-level event of its own town', event: { STATUS: 6, AD_CODE: TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: TOWN }, actions: [] },
  { name: 'county office on an event waiting for rectification', event: { STATUS: 7, AD_CODE: TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: COUNTY }, actions: ['处置事件'] },
  { name: 'township office on an event waiting for rectification', event: { STATUS: 7, AD_CODE: TOWN_CODE }, user: { USER_ID: 1, ROUTER_USER_INFO: TOWN }, actions: ['处置事件'] },
  { name: 'no office on an event waiting for rectification', event: { STATUS: 7, AD_CODE: TOWN_CODE }, user: { USER_ID: 1, ACTION_LIST: 'all', ROUTER_USER_INFO: null }, actions: [] },
  { name: 'event missing its code', event: { STATUS: 7 }, user: { USER_ID: 1, ROUTER_USER_INFO: COUNTY }, actions: [] },
  { name: 'status outside the table', event: { STATUS: 9 }, user: { USER_ID: 1, ACTION_LIST: 'all' }, actions: [] },
];

describe('detail actions', () => {
  // `office` falls back to false, so rows that leave it out run the direct process.
  it.each(cases)('$name', ({ event, user, office = false, actions }) => {
    // The screen is part of the compared text because both processes use the same label for status
    // 0 and differ only in the screen opened.
    const shown = detailActions({ EVENT_ID: 1, ...event }, user, office).map((action) => (action.screen ? `${action.label}:${action.screen}` : action.label));
    expect(shown).toEqual(actions);
  });
});

describe('edit rule', () => {
  // Both conditions must hold: reporter 5 fails at statuses 0 and 3, and reporter 6 fails at
  // status 1 where reporter 5 passes.
  it.each([
    { status: 0, reporter: 5, editable: false },
    { status: 1, reporter: 5, editable: true },
    { status: 2, reporter: 5, editable: true },
    { status: 3, reporter: 5, editable: false },
    { status: 1, reporter: 6, editable: false },
  ])('status $status reported by $reporter', ({ status, reporter, editable }) => {
    expect(canEdit({ EVENT_ID: 1, STATUS: status, USER_ID: reporter }, { USER_ID: 5 })).toBe(editable);
  });

  it('lets a reporter who is also the dealer both edit and dispose', () => {
    // The dealer's id is text while the user's is a number; ids are compared as strings, so '5'
    // and 5 count as the same person.
    const event = { EVENT_ID: 1, STATUS: 1, USER_ID: 5, DEALER_ID: '5' };
    expect(canEdit(event, { USER_ID: 5 })).toBe(true);
    expect(detailActions(event, { USER_ID: 5 }, false).map((action) => action.label)).toEqual(['处置事件']);
  });
});

describe('labels and office match', () => {
  // List and detail colours can differ, as they do for 0 and 7. The number 8 has no row and 'x'
  // becomes NaN, so both get the fallback with an empty label.
  it.each([
    [0, '待处理', 'common_orange', 'common_yellow'],
    [3, '已转交', '#04BEEE', '#04BEEE'],
    [7, '待整改', 'common_orange', 'common_yellow'],
    [8, '', 'common_blue', 'common_blue'],
    ['x', '', 'common_blue', 'common_blue'],
  ])('status %s', (status, label, listColor, detailColor) => {
    expect(statusRow(status)).toEqual({ label, listColor, detailColor });
  });

  it('offers the statuses of each process in order', () => {
    expect(statusChoices(false).map((choice) => choice.code)).toEqual([0, 1, 2, 3, 4]);
    // The closed status comes last although its code is 4, so the order follows the list in
    // `statusChoices` and not the numbers.
    expect(statusChoices(true).map((choice) => `${choice.code}${choice.label}`)).toEqual(['0待处理', '1待处置', '5待乡级办公室处理', '6待县级办公室处理', '7待整改', '4已完结']);
  });

  // The first row has equal codes but a level that is neither 1 nor 2. The second has equal codes
  // that are empty, which must not count as a match. The third compares 430430 with 430429, the
  // first six characters of the town code.
  it.each([
    { office: { OFFICE_LEVEL: 3, OFFICE_AD_CODE: TOWN_CODE }, code: TOWN_CODE, match: false },
    { office: { OFFICE_LEVEL: 2, OFFICE_AD_CODE: '' }, code: '', match: false },
    { office: { OFFICE_LEVEL: 1, OFFICE_AD_CODE: '430430' }, code: TOWN_CODE, match: false },
  ])('office $office.OFFICE_LEVEL $office.OFFICE_AD_CODE against "$code"', ({ office, code, match }) => {
    expect(officeMatch(office, code)).toBe(match);
  });
});
