/*
 * Exercises the pure helpers that turn area codes into region choices, using region records built
 * in memory, with no storage or server. It first checks how a code is cut into the codes above it,
 * then the lookups built from those codes, and last the choice object as levels are picked and
 * confirmed. The choices are checked through their codes, so display names matter only to the
 * label test.
 */
import { describe, expect, it } from 'vitest';
import type { RegionRecord } from './checkRecord';
import { ancestorCodes, chooseLevel, confirmedChoice, EMPTY_CHOICE, levelsAbove, searchLabel } from './regionSearch';

/**
 * The name defaults to the code, so cases that care about codes alone can leave it out.
 */
const region = (LEVEL: RegionRecord['LEVEL'], AD_CODE: string, NAME = AD_CODE): RegionRecord => ({ LEVEL, AD_CODE, NAME });

describe('ancestorCodes', () => {
  it.each([
    ['430429101000', { province: '430000', city: '430400000000', district: '430429000000' }],
    ['430429', { province: '430000', city: '430400000000', district: '' }],
    ['4304', { province: '430000', city: '', district: '' }],
    ['43', { province: '', city: '', district: '' }],
  ])('%s', (code, codes) => expect(ancestorCodes(code)).toEqual(codes));
});

describe('levelsAbove', () => {
  it.each<[RegionRecord, string[]]>([
    [region('town', '430429101000'), ['province:undefined:430000', 'city:430000:430400000000', 'district:430400000000:430429000000']],
    [region('district', '430429000000'), ['province:undefined:430000', 'city:430000:430400000000']],
    [region('city', '430400000000'), ['province:undefined:430000']],
    [region('province', '430000'), []],
  ])('looks up the levels above a %s', (entry, lookups) => {
    // Joins each lookup into one string, so order, parent list and code are compared together. The
    // province has no parentCode, and String() turns that into the text "undefined", hence
    // "province:undefined:430000".
    expect(levelsAbove(entry).map(({ level, parentCode, code }) => `${level}:${String(parentCode)}:${code}`)).toEqual(lookups);
  });
});

describe('choosing level by level', () => {
  // The old choice uses lower-case codes and the new region gets 'P', so the result shows which
  // level was replaced, which were kept and which were cleared.
  const full = { province: region('province', 'p'), city: region('city', 'c'), district: region('district', 'd'), town: region('town', 't') };
  it.each([
    ['province', { province: 'P', city: null, district: null, town: null }],
    ['city', { province: 'p', city: 'P', district: null, town: null }],
    ['district', { province: 'p', city: 'c', district: 'P', town: null }],
    ['town', { province: 'p', city: 'c', district: 'd', town: 'P' }],
  ] as const)('a new %s clears the levels below it', (level, codes) => {
    const next = chooseLevel(full, level, region(level, 'P'));
    expect({ province: next.province?.AD_CODE ?? null, city: next.city?.AD_CODE ?? null, district: next.district?.AD_CODE ?? null, town: next.town?.AD_CODE ?? null }).toEqual(codes);
  });

  it('confirms only with a province and a city', () => {
    // A province by itself must give null; adding the city is enough, with district and town still
    // null.
    const provinceOnly = chooseLevel(EMPTY_CHOICE, 'province', region('province', '430000'));
    expect(confirmedChoice(provinceOnly)).toBeNull();
    expect(confirmedChoice(chooseLevel(provinceOnly, 'city', region('city', '430400')))).not.toBeNull();
  });

  it('labels a found entry with its parent when it has one', () => {
    // The parent comes first, then a space. An empty PARENT_NAME must leave no leading space.
    expect(searchLabel({ ...region('town', '1', '白沙镇'), PARENT_NAME: '云溪县' })).toBe('云溪县 白沙镇');
    expect(searchLabel({ ...region('province', '1', '湖南省'), PARENT_NAME: '' })).toBe('湖南省');
  });
});
