/*
 * Pins down how raw station values become badge colours, lane names, speeds, picture lists and
 * query parameters. The functions under test are pure, so each case simply compares a return value
 * with a literal, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { deliveredPictures, laneText, overloadQuery, plateBadge, speedKmh } from './overloadRecord';

describe('overload record texts', () => {
  it.each([
    ['黄色', 'list', { backgroundColor: '#FFC627', color: '#5F4B12' }],
    ['黄色', 'detail', { backgroundColor: '#FFC627', color: '#5F4B12' }],
    ['蓝黄', 'detail', { backgroundColor: '#3779FF', color: '#FFF' }],
    ['渐变绿', 'list', { backgroundColor: '#53D7DF', color: '#FFF' }],
    ['白色', 'list', { backgroundColor: '#3779FF', color: '#FFF' }],
    ['白色', 'detail', undefined],
    [undefined, 'list', { backgroundColor: '#3779FF', color: '#FFF' }],
    [undefined, 'detail', undefined],
  ] as const)('gives plate colour %s in the %s its badge', (colour, where, badge) => {
    // '蓝黄' comes out blue because blue is tested before yellow. '白色' and undefined match nothing,
    // so the place of display decides.
    expect(plateBadge(colour, where)).toEqual(badge);
  });

  it.each([
    [1, '车道上行 '],
    [2, '车道下行 '],
    [3, '3号车道  '],
  ])('names lane %i "%s"', (zid, text) => {
    // The trailing spaces matter: the list row joins this text directly to the axle count.
    expect(laneText(zid)).toBe(text);
  });

  it.each([
    [999, 0],
    [62999, 62],
    [undefined, 0],
  ])('truncates speed %s to %i km/h', (speed, kmh) => {
    // 62999 / 1000 is 62.999, which truncates to 62 where rounding would give 63.
    expect(speedKmh(speed)).toBe(kmh);
  });

  it('shows only the pictures the station delivered, whatever file names it stored', () => {
    // gvtype2 is empty, so 'b.jpg' is left out although its file name is stored.
    const pictures = deliveredPictures({ id: 1, gvtype1: '1', gvtype2: '', localGvtype2: 'b.jpg', localGvtype1: 'a.jpg', gvtype6: '6', localGvtype6: 'f.jpg' });
    expect(pictures).toEqual([
      { title: '车头场景图', name: 'a.jpg' },
      { title: '全景图', name: 'f.jpg' },
    ]);
    expect(deliveredPictures({ id: 2 })).toEqual([]);
  });
});

describe('record query', () => {
  it('sends nothing for "全部" and an empty keyword, and 2 for "未超重"', () => {
    expect(overloadQuery({ overweight: 0, lane: 0, keyword: '' }, 1, 15)).toEqual({ page: 1, pageSize: 15, sortValue: 'DESC', sortKey: 'accur_time' });
    expect(overloadQuery({ overweight: 2, lane: 3, site: { SITE_NAME: 'a', SITE_NUMBER: 'Z1' }, keyword: '湘D' }, 2, 15)).toEqual({
      page: 2,
      pageSize: 15,
      isOverload: 2,
      zid: 3,
      siteNo: 'Z1',
      keyword: '湘D',
      sortValue: 'DESC',
      sortKey: 'accur_time',
    });
  });
});
