/*
 * Checks the text and font size of the stamp drawn on a photo, and how choosing a region drops the
 * levels below it. Results are compared whole, so a changed separator or a leftover region level
 * fails the test.
 */
import { describe, expect, it } from 'vitest';
import { stampFontSize } from '../../platform/textStampTypes';
import { chooseRegion } from './assetFormValues';
import { stampLines } from './stampLines';

describe('installation photo stamp', () => {
  // Month index 4 is May, so the stamp has to read 2026-05-06, and the one-digit hour, minute and
  // second come out padded as 09:05:07.
  const at = new Date(2026, 4, 6, 9, 5, 7);
  const user = { NAME: '陈志远', ACCOUNT_NAME: 'admin' };

  it('writes label, user, time, address and coordinates on five CR LF lines', () => {
    expect(stampLines('E2000017', user, { lat: 26.92743, lng: 112.54165, address: '云溪县云溪镇' }, at)).toBe(
      'E2000017\r\n陈志远/admin\r\n2026-05-06 09:05:07\r\n云溪县云溪镇\r\n26.92743,112.54165',
    );
  });

  it('keeps an empty first line without a label and an empty address line without an address', () => {
    expect(stampLines(undefined, user, { lat: 1, lng: 2, address: '' }, at).split('\r\n')).toEqual(['', '陈志远/admin', '2026-05-06 09:05:07', '', '1,2']);
  });

  // The widths sit on both sides of each step: 2000 still gives 32 while 2001 gives 38, and 1000
  // gives 20 while 1001 gives 25.
  it.each([[2001, 38], [2000, 32], [1501, 32], [1500, 25], [1001, 25], [1000, 20], [320, 20]])('a photo %i wide gets font size %i', (width, size) => {
    expect(stampFontSize(width)).toBe(size);
  });
});

describe('region choice', () => {
  const regions = {
    province: { AD_CODE: '430000', NAME: '湖南省' },
    city: { AD_CODE: '430400000000', NAME: '衡州市' },
    district: { AD_CODE: '430421000000', NAME: '云溪县' },
    town: { AD_CODE: '430421101000', NAME: '云溪镇' },
  };

  it('a new province clears city, district and town', () => {
    expect(chooseRegion(regions, 'province', { AD_CODE: '440000', NAME: '广东省' })).toEqual({ province: { AD_CODE: '440000', NAME: '广东省' } });
  });

  it('a new city keeps the province and clears district and town', () => {
    const city = { AD_CODE: '430100000000', NAME: '长沙市' };
    expect(chooseRegion(regions, 'city', city)).toEqual({ province: regions.province, city });
  });
});
