/*
 * Pins down the asset type table and the code lists for carriageway and side. The expected submit
 * path of each code is written out by hand and compared with what the table returns, together with
 * the number of stakes and the sections or attribute rows. Codes without a family, unknown ones
 * and text that is no number have to yield an entry without a family instead of an error. The code
 * lists are checked in both directions, from code to text and back.
 */
import { describe, expect, it } from 'vitest';
import { ASSET_FAMILIES, assetTypeOf, familyOf, FAMILY_TYPE_CODES, submitPathOf, typeInfoOf } from './assetTypes';
import { directionCode, directionText, upDownCode, upDownText } from './assetCodeLists';

const FAMILY_OF_CODE: Record<number, string> = {
  8: 'submitTrafficSign', 9: 'submitCultureStone', 11: 'submitBridge', 12: 'submitInterEquipment',
  13: 'submitVideoMonitor', 14: 'submitVms', 15: 'submitObserve', 16: 'submitTrafficSign', 17: 'submitTrafficSign',
  18: 'submitTrafficSign', 19: 'submitTrafficSign', 20: 'submitTrafficSign', 21: 'submitTrafficSign',
  22: 'submitStation', 23: 'submitTunnel', 24: 'submitCulvert', 25: 'submitInterflow', 26: 'submitPassageway',
  27: 'submitObserve', 28: 'submitService', 29: 'submitService', 30: 'submitService', 31: 'submitService',
  32: 'submitAcoustic', 33: 'submitOtherSign', 34: 'submitGreenBelt', 35: 'submitObserve', 36: 'submitTrafficSign',
  37: 'submitGuardrail',
};
const THREE_STAKES = [11, 23, 24, 26, 32, 34, 37];

describe('asset type table', () => {
  // Object.entries gives the codes as text, hence the conversion back to numbers before the lookup
  // and the THREE_STAKES comparison.
  it.each(Object.entries(FAMILY_OF_CODE).map(([code, path]) => [Number(code), path]))('type %i posts to %s', (code, path) => {
    const entry = assetTypeOf(code);
    expect(entry.family?.submitPath).toBe(path);
    expect(entry.stakes).toBe(THREE_STAKES.includes(code as number) ? 'three' : 'single');
    const signs = entry.family?.family === 'TrafficSign' || entry.family?.family === 'OtherSign';
    // every family but the signs has its own attribute block; the signs have their sections instead
    expect(entry.attributeRows.length > 0).toBe(!signs);
    expect(entry.sections.length > 0).toBe(signs);
  });

  it('covers 8, 9 and 11 to 37 exactly, each code in one family', () => {
    // The 27 generated codes run from 0 + 11 to 26 + 11, that is 11 to 37; 10 is not among them.
    const expected = [8, 9, ...Array.from({ length: 27 }, (_, i) => i + 11)];
    expect(FAMILY_TYPE_CODES).toEqual(expected);
    const all = Object.values(ASSET_FAMILIES).flatMap((info) => info.codes);
    // A code listed in two families would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    [0, 'none'], [38, 'none'], [6, 'single'], [7, 'single'], [10, 'single'], [99, 'single'], [-1, 'single'],
    [undefined, 'single'], ['abc', 'single'],
  ])('code %s has no family and cannot be submitted', (code, stakes) => {
    const entry = assetTypeOf(code);
    expect(entry.family).toBeUndefined();
    expect(submitPathOf(code)).toBeUndefined();
    expect(entry.stakes).toBe(stakes);
    expect(entry.attributeRows).toEqual([]);
    expect(entry.sections).toEqual([]);
  });

  it('reads a numeric text code as the same code', () => {
    expect(familyOf('23')?.family).toBe('Tunnel');
  });

  it('sides and panel only for signs: traffic signs get the side row, other signs do not', () => {
    expect(assetTypeOf(36).sections).toEqual(['side', 'panel', 'installation']);
    expect(assetTypeOf(33).sections).toEqual(['panel', 'installation']);
  });

  it('reads only the sub-record of the record own family', () => {
    const record = { TYPE: 11, bridgeInfoMap: { BRIDGE_LENGTH: '30' }, tunnelInfoMap: { TUNNEL_LENGTH: '9' } };
    expect(typeInfoOf(record)).toEqual({ BRIDGE_LENGTH: '30' });
    // An explicit second argument wins over the record's own TYPE, so 23 reads the tunnel data of
    // a bridge record.
    expect(typeInfoOf(record, 23)).toEqual({ TUNNEL_LENGTH: '9' });
    expect(typeInfoOf({ TYPE: 11 })).toBeUndefined();
    expect(typeInfoOf({ TYPE: 10, bridgeInfoMap: {} })).toBeUndefined();
  });
});

describe('code lists', () => {
  // Present codes other than 0 and 1 read as 下行, so 5 gives the same text as 2.
  it.each([
    [undefined, '全部'], [null, '全部'], [0, '全部'], ['0', '全部'], [1, '上行'], ['1', '上行'], [2, '下行'], [5, '下行'],
  ])('UP_DOWN %s reads as %s', (code, text) => {
    expect(upDownText(code)).toBe(text);
  });

  // 全部 has no code to send, so it maps to undefined just as absent text does.
  it.each([['上行', 1], ['下行', 2], ['全部', undefined], [undefined, undefined]])('carriageway %s sends %s', (text, code) => {
    expect(upDownCode(text)).toBe(code);
  });

  // Codes outside 1 to 8 and fractions such as 2.5 give empty text, while '4' reads like the
  // number 4.
  it.each([[1, '东侧'], [8, '西北'], ['4', '北侧'], [0, ''], [9, ''], [2.5, ''], [undefined, '']])('DIRECTION %s shows %s', (code, text) => {
    expect(directionText(code)).toBe(text);
  });

  it.each([['东侧', 1], ['西北', 8], ['左侧', undefined], [undefined, undefined]])('side %s sends %s', (text, code) => {
    expect(directionCode(text)).toBe(code);
  });
});
