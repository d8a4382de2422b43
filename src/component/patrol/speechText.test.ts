/*
 * Checks the sentence spoken for an asset: its parts are joined first, and digits become numerals
 * last, over the whole text, so digits in names change too.
 */
import { describe, expect, it } from 'vitest';
import { numberToStr, speechTextOf } from './speechText';

describe('announcements', () => {
  it.each([
    ['stake number with a point', { ASSET_NAME: '限速标志', PILE_NUMBER: 'K9.4' }, false, '扫描到 限速标志,桩号,K九点四'],
    ['a name that begins with a digit', { ASSET_NAME: '3号涵洞' }, false, '扫描到 三号涵洞'],
    ['a project that leaves out the stake number', { ASSET_NAME: '护栏', PILE_NUMBER: 'K12.5', DESCRIPTION: '路长1.2公里' }, true, '扫描到 护栏,路涨一点二公里'],
    ['description after the stake number', { ASSET_NAME: '桥梁', PILE_NUMBER: 'K1', DESCRIPTION: '全长20米' }, false, '扫描到 桥梁,桩号,K一,全长二零米'],
  ])('%s', (_name, asset, leaveOut, spoken) => {
    expect(speechTextOf(asset, leaveOut)).toBe(spoken);
  });

  it('turns every digit into its numeral and leaves other characters', () => {
    // The point stays here; only speechTextOf turns it into "点", for the stake number and the
    // description.
    expect(numberToStr('G0123-45.6789a')).toBe('G零一二三-四五.六七八九a');
  });
});
