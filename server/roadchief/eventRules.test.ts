/*
 * Checks mayHandle against a table of users, steps and statuses for one event reported by user 1
 * in one township. The cases show that the answer depends on the status as well as the right:
 * while an office is in turn, neither the reporter nor a holder of action rights may act in its
 * place. mayHandle works on plain values here, so no database is needed.
 */
import { describe, expect, it } from 'vitest';
import { mayHandle, type EventActor, type EventStep } from './eventRules.ts';

const REPORTER = 1;
const TOWN = '430429100000';

/**
 * The default user id 2 differs from REPORTER, so an actor counts as the reporter only where a
 * case passes that id.
 */
function actor(actions: readonly string[], office: EventActor['office'] = null, userId = 2): EventActor {
  return { userId, holds: (action) => actions.includes(action), office };
}

const township = actor([], { OFFICE_LEVEL: 2, OFFICE_AD_CODE: TOWN });
const otherTownship = actor([], { OFFICE_LEVEL: 2, OFFICE_AD_CODE: '430429101000' });
/**
 * The county's code is the leading part of TOWN, 430429 of 430429100000, while the other township
 * differs within the digits that follow.
 */
const county = actor([], { OFFICE_LEVEL: 1, OFFICE_AD_CODE: '430429' });
/**
 * Holds three action rights but no office, to show that rights do not replace office membership.
 */
const everything = actor(['submitEventHandle', 'submitEventDeliver', 'submitEventFinish']);

describe('who takes a handling step on a road event', () => {
  // Columns are the case title, the step, the event's status, the user and the expected answer.
  it.each<[string, EventStep, number, EventActor, boolean]>([
    ['the reporter right after his report', 'dispose', 0, actor([], null, REPORTER), true],
    ['the reporter after an edit', 'office', 2, actor([], null, REPORTER), true],
    ['someone else without the handling right', 'dispose', 0, actor(['submitEvent']), false],
    ['a holder of the handling right', 'workOrder', 0, actor(['submitEventHandle']), true],
    ['the holder of the handing-on right, handing down a reported event', 'dispose', 2, actor(['submitEventDeliver']), true],
    ['the holder of the handing-on right, before the event is reported up', 'dispose', 0, actor(['submitEventDeliver']), false],
    ['the township office in turn', 'office', 5, township, true],
    ['another township office', 'office', 5, otherTownship, false],
    ['the county office before the township has handed it up', 'office', 5, county, false],
    ['the county office in turn', 'office', 6, county, true],
    ['a holder of every right while an office is in turn', 'dispose', 6, everything, false],
    ['the reporter while an office is in turn', 'dispose', 5, actor([], null, REPORTER), false],
    ['a holder of the handing-on right delivering', 'deliver', 2, actor(['submitEventDeliver']), true],
    ['the reporter delivering', 'deliver', 2, actor([], null, REPORTER), false],
    ['a holder of the finishing right', 'finish', 3, actor(['submitEventFinish']), true],
    ['the reporter finishing', 'finish', 2, actor([], null, REPORTER), false],
    ['the county office escalating', 'finish', 6, county, true],
    ['a holder of the finishing right escalating for the county office', 'finish', 6, actor(['submitEventFinish']), false],
  ])('%s', (_case, step, status, who, allowed) => {
    // Reporter and area stay fixed, so a differing answer comes from the step, the status or the
    // user.
    expect(mayHandle(step, { STATUS: status, USER_ID: REPORTER, AD_CODE: TOWN }, who)).toBe(allowed);
  });
});
