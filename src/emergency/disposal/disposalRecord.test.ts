/*
 * Pins how raw event records become display text, buttons, badges, file groups and map points.
 * Many rows pair a number with the same value as text, or leave it out, because the record types
 * allow both and the helpers must cope with either.
 */
import { describe, expect, it } from 'vitest';
import { levelLook } from '../planLevel';
import { disposalActions, durationText, monthDayTime, placeOf, splitAttachments, statusLine } from './disposalRecord';

const DAY = 86400;

describe('duration text', () => {
  // A day plus 3661 seconds has one full day, shown as 2, and the remainder splits into 1 hour, 1
  // minute and 1 second. One second less than a day shows no day part. Zero parts are left out,
  // and 59.9 is floored to 59.
  it.each([
    [45, '45秒'],
    [3660, '1小时1分钟'],
    [DAY - 1, '23小时59分钟59秒'],
    [DAY, '2天'],
    [DAY + 3661, '2天1小时1分钟1秒'],
    [40 * DAY, '41天'],
    [DAY + 60, '2天1分钟'],
    [0, ''],
    [-30, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['3600', '1小时'],
    [59.9, '59秒'],
  ])('%j seconds read %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // Status 7 has no text of its own, so only the duration remains.
  it.each([
    [{ STATUS: 3, DIFF_SECOND: DAY + 3661 }, '进行中 - 共持续2天1小时1分钟1秒'],
    [{ STATUS: 1, DIFF_SECOND: 0 }, '待审核 - 共持续'],
    [{ STATUS: '2' }, '已驳回 - 共持续'],
    [{ STATUS: 4, DIFF_SECOND: 45 }, '已办结 - 共持续45秒'],
    [{ STATUS: 7, DIFF_SECOND: 45 }, '45秒'],
  ])('status line of %j', (record, text) => {
    expect(statusLine(record)).toBe(text);
  });
});

describe('what each status offers', () => {
  // An unknown or absent status yields an empty object, hence neither link nor bar.
  it.each([
    [1, undefined, ['驳回事件', '启动预案']],
    ['1', undefined, ['驳回事件', '启动预案']],
    [2, '审核详情', undefined],
    [3, '处置详情', ['升级预案', '办结事件']],
    [4, '处置详情', undefined],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %j: link %j, bar %j', (status, link, bar) => {
    const actions = disposalActions(status);
    expect(actions.link?.text).toBe(link);
    expect(actions.bar?.map((button) => button.text)).toEqual(bar);
  });

  it('opens the screen named by each button', () => {
    expect(disposalActions(1).bar?.map((button) => button.route)).toEqual(['EmergencyDisposalReject', 'EmergencyDisposalInitiationPlan']);
    expect(disposalActions(3).bar?.map((button) => button.route)).toEqual(['EmergencyDisposalUpgrade', 'EmergencyDisposalFinish']);
    expect([2, 4].map((status) => disposalActions(status).link?.route)).toEqual(['EmergencyDisposalReviewDetail', 'EmergencyDisposalDetailMore']);
  });
});

describe('levels, attachments, times and places', () => {
  // Level 9 and a missing level get no label but share the background of level 1.
  it.each([
    [1, 'Ⅰ级', '#F7486833'],
    ['3', 'Ⅲ级', '#F7BD1A33'],
    [4, 'Ⅳ级', '#3679FE33'],
    [9, '', '#F7486833'],
    [undefined, '', '#F7486833'],
  ])('level %j is badged %j on %s', (level, label, background) => {
    expect(levelLook(level)).toMatchObject({ label, background });
  });

  // "C.JPG" and "d.jpeg" land among the files, since only the exact endings .jpg and .png count as
  // photos.
  it('keeps photos and other files apart in their order, by the lower-case ending alone', () => {
    const list = ['a.jpg', 'plan.pdf', 'b.png', 'C.JPG', 'd.jpeg', 'e.doc'].map((SAVE_NAME) => ({ SAVE_NAME }));
    const { images, files } = splitAttachments(list);
    expect(images.map((file) => file.SAVE_NAME)).toEqual(['a.jpg', 'b.png']);
    expect(files.map((file) => file.SAVE_NAME)).toEqual(['plan.pdf', 'C.JPG', 'd.jpeg', 'e.doc']);
    expect(splitAttachments(null)).toEqual({ images: [], files: [] });
  });

  // Text that does not match the date pattern comes back unchanged.
  it.each([
    ['2026-05-06 14:30:00', '05-06 14:30'],
    ['2026-05-06 14:30', '05-06 14:30'],
    ['昨天下午', '昨天下午'],
    [undefined, ''],
  ])('happen time %j shows as %j', (text, shown) => {
    expect(monthDayTime(text)).toBe(shown);
  });

  // Text coordinates become numbers. A 0 or a missing coordinate gives null, because neither is
  // greater than 0.
  it.each([
    [{ LAT: 26.9, LNG: 112.5 }, { lat: 26.9, lng: 112.5 }],
    [{ LAT: '26.9', LNG: '112.5' }, { lat: 26.9, lng: 112.5 }],
    [{ LAT: 0, LNG: 112.5 }, null],
    [{ LAT: 26.9 }, null],
  ])('place of %j', (record, place) => {
    expect(placeOf(record)).toEqual(place);
  });
});
