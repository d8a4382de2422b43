/*
 * Tests the rules that read an issue record: which action a user is offered, who may edit, which
 * deal way it was sent with, and how its badge, photos and position come out. Cases build on one
 * base record and override only the fields that matter to them.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../core/theme/colors';
import { canEditIssue, dealWayOf, hasPosition, issueAction, issueBadge, lastReformId, withSourcePhotos, type IssueRecord } from './issueRecord';

const REPORTER = 10002;
const REFORMER = 10004;
/**
 * The reporter is also the checker here, so a case with that user is decided by the status: '复 核'
 * is offered under 2 and nothing under 1.
 */
const issue = (fields: Partial<IssueRecord>): IssueRecord => ({ ISSUE_ID: 7, USER_ID: REPORTER, REFORMER_ID: REFORMER, CHECKER_ID: REPORTER, ...fields });
const reform = { REFORM_ID: 31 };

describe('issue status rules', () => {
  // Ids must match across types, '10004' with 10004. An absent rectifier must still not match an
  // absent user, which a plain loose comparison of null and undefined would allow.
  it.each([
    ['the rectifier while waiting for rectification', { STATUS: 1 }, REFORMER, '整 改'],
    ['the reporter of a dispatched issue waiting for rectification', { STATUS: 1 }, REPORTER, null],
    ['the checker while waiting for re-check', { STATUS: 2 }, REPORTER, '复 核'],
    ['the rectifier while waiting for re-check', { STATUS: 2 }, REFORMER, null],
    ['anyone on a closed issue', { STATUS: 3 }, REPORTER, null],
    ['anyone on an issue turned into a work order', { STATUS: 4, REFORMER_ID: REFORMER }, REFORMER, null],
    ['a user id sent as text', { STATUS: 1, REFORMER_ID: '10004' }, REFORMER, '整 改'],
    ['nobody named as rectifier', { STATUS: 1, REFORMER_ID: null }, undefined, null],
  ])('offers %s: %s', (_, fields, userId, label) => {
    expect(issueAction(issue(fields), userId)?.label ?? null).toBe(label);
  });

  // Editing closes only when a last rectification and a non-empty list are both there; either one
  // alone leaves it open.
  it.each([
    ['no rectification', {}, REPORTER, true],
    ['a last rectification but an empty list', { LAST_REFORM_INFO: reform, REFORM_LIST: [] }, REPORTER, true],
    ['a list but no last rectification', { LAST_REFORM_INFO: null, REFORM_LIST: [reform] }, REPORTER, true],
    ['a rectification', { LAST_REFORM_INFO: reform, REFORM_LIST: [reform] }, REPORTER, false],
    ['another user', {}, REFORMER, false],
  ])('lets the reporter edit with %s', (_, fields, userId, allowed) => {
    expect(canEditIssue(issue(fields), userId)).toBe(allowed);
  });

  // Status 4 decides first, even with a rectifier named. Otherwise a rectifier gives 2, and null
  // or empty text gives 1.
  it.each([
    [{ STATUS: 4, REFORMER_ID: REFORMER }, 3],
    [{ STATUS: 1, REFORMER_ID: REFORMER }, 2],
    [{ STATUS: 2, REFORMER_ID: null }, 1],
    [{ STATUS: 1, REFORMER_ID: '' }, 1],
  ])('reads the deal way of %o back as %i', (fields, way) => {
    expect(dealWayOf(issue(fields))).toBe(way);
  });

  it('labels unknown statuses with an empty badge on white', () => {
    expect(issueBadge(9)).toEqual({ text: '', color: COLOR.white });
    expect(issueBadge(3)).toEqual({ text: '已闭合', color: COLOR.common_gray_light });
  });

  it('sends the last rectification, or the empty text without one', () => {
    // The numeric id 31 is expected as text, the same type as the empty text used when there is
    // none.
    expect(lastReformId(issue({ LAST_REFORM_INFO: reform }))).toBe('31');
    expect(lastReformId(issue({ LAST_REFORM_INFO: null }))).toBe('');
  });
});

describe('issue pictures and place', () => {
  it('replaces the photos of a static AI issue by its image only', () => {
    // The path joins project, patrol time and image name into '1001/20240612/a.png', and the photo
    // already in the list is gone.
    const ai = withSourcePhotos(issue({ SOURCE: 2, PROJECT_ID: 1001, PATROL_TIME: '20240612', STATIC_DETAIL_IMG: 'a.png', ISSUE_IMAGE_LIST: [{ SAVE_NAME: 'x.png' }] }));
    expect(ai.ISSUE_IMAGE_LIST).toEqual([{ SAVE_NAME: '1001/20240612/a.png' }]);
    const photos = [{ SAVE_NAME: 'x.png' }];
    // toBe demands the very same array, so other sources must pass their photos through uncopied.
    expect(withSourcePhotos(issue({ SOURCE: 1, ISSUE_IMAGE_LIST: photos })).ISSUE_IMAGE_LIST).toBe(photos);
  });

  // Both coordinates are needed, and 0 counts as not set, so a latitude of 0 is no position even
  // beside a valid longitude.
  it.each([
    [{ LAT: 36.6, LNG: 117.1 }, true],
    [{ LAT: 0, LNG: 117.1 }, false],
    [{ LAT: 36.6, LNG: null }, false],
    [{ LAT: '', LNG: '' }, false],
    [{}, false],
  ])('knows whether %o is a position', (fields, placed) => {
    expect(hasPosition(issue(fields))).toBe(placed);
  });
});
