/*
 * Checks the small pure functions that turn firm and contract records into labels, thumbnails and
 * icons, along with the shared test for missing values. Most cases are tables of input and
 * expected result, chosen around the fallbacks: absent values, zero, and kinds or endings outside
 * the known ones. No server or screen is involved.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, firmGroup, kindLabel, orNone, viewerNames } from './companyRecord';
import { invoiceKind, listedAmount, taxBearer, thumbnailRow } from './contractRecord';
import { getImageName } from './fileTypeIcon';
import { requiredGap } from './requiredGap';

/**
 * Numbers the photos from 1, so `photos(2)` holds p1_orgin.png and p2_orgin.png.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ FILE_ID: index + 1, SAVE_NAME: `p${index + 1}_orgin.png` }));

describe('firms', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('a list opened with isOut %j asks for group %s', (isOut, group) => {
    expect(firmGroup(isOut)).toBe(group);
  });

  // Kind 5 looks up index 3 and kind 1 index -1 in a list of three labels; both find nothing and
  // give ''.
  it.each([
    [2, '小修单位'],
    [3, '大中修单位'],
    [4, '养护单位'],
    [6, '路政单位'],
    [5, ''],
    [1, ''],
    [undefined, ''],
  ])('kind %j is labelled %j', (type, label) => {
    expect(kindLabel(type)).toBe(label);
  });

  // An empty short name counts as missing. The full name then gives its characters at positions 2
  // to 5, so a name of two characters leaves an empty badge and one of four leaves two.
  it.each([
    [{ SHORT_NAME: '畅达', COMPANY_NAME: '云溪县畅达道路小修有限公司' }, '畅达'],
    [{ SHORT_NAME: '', COMPANY_NAME: '云溪县畅达道路小修有限公司' }, '县畅达道'],
    [{ COMPANY_NAME: '云溪' }, ''],
    [{ COMPANY_NAME: '云溪县路' }, '县路'],
  ])('badge of %j reads %j', (firm, text) => {
    expect(badgeText(firm)).toBe(text);
  });

  it('shows 暂无 for an empty profile', () => {
    expect([orNone(''), orNone(undefined), orNone('专业养护')]).toEqual(['暂无', '暂无', '专业养护']);
  });
});

describe('contracts', () => {
  // Seven photos leave 7 - 4 = 3 beyond the thumbnails; with none, -4 is raised to 0.
  it.each([
    [7, 4, 3],
    [4, 4, 0],
    [0, 0, 0],
  ])('%s photos show %s thumbnails and +%s', (count, shown, more) => {
    const row = thumbnailRow(photos(count));
    expect([row.shown.length, row.more]).toEqual([shown, more]);
  });

  it('hands the viewer every photo name, each followed by a comma', () => {
    expect(viewerNames(photos(3))).toBe('p1_orgin.png,p2_orgin.png,p3_orgin.png,');
    expect(viewerNames(undefined)).toBe('');
  });

  // Zero is a real amount and keeps its unit, whereas an empty or absent one shows no unit at all.
  // Texts are trimmed but not checked for being numbers.
  it.each([
    [386, '386万'],
    [300, '300万'],
    [46.8, '46.8万'],
    ['1275.5', '1275.5万'],
    [' 12 ', '12万'],
    [0, '0万'],
    ['面议', '面议万'],
    ['', ''],
    [undefined, ''],
  ])('lists an amount of %j unscaled as %s', (total, text) => {
    expect(listedAmount(total)).toBe(text);
  });

  // Only the exact number 1 selects the first label, so an absent flag reads like 0.
  it.each([
    [1, '甲方', '专票'],
    [0, '乙方', '非专票'],
    [undefined, '乙方', '非专票'],
  ])('flag %j reads %s / %s', (flag, tax, invoice) => {
    expect([taxBearer(flag), invoiceKind(flag)]).toEqual([tax, invoice]);
  });
});

describe('file icons', () => {
  // Endings match by exact case, so .DOCX falls back to the PDF icon, as does .jpeg, which is not
  // in the table.
  it.each([
    ['方案.docx', 'file_icon_word'],
    ['方案.DOCX', 'file_icon_pdf'],
    ['照片.jpeg', 'file_icon_pdf'],
    ['视频.mp4', 'file_icon_map4'],
    ['台账.xls', 'file_icon_excel'],
    ['说明.txt', 'file_icon_txt'],
    ['汇报.pptx', 'file_icon_ppt'],
    ['资料.zip', 'file_icon_zip'],
    [undefined, 'file_icon_pdf'],
  ])('%j gets %s', (name, icon) => {
    expect(getImageName(name)).toBe(icon);
  });
});

describe('required values', () => {
  it('names the first missing value in order, letting blanks pass', () => {
    expect(requiredGap([['x', 'a'], ['', 'b'], [undefined, 'c']])).toBe('b');
    // Blanks count as entered, so the empty list behind them is the first gap.
    expect(requiredGap([['  ', 'a'], [[], 'b']])).toBe('b');
    expect(requiredGap([['x', 'a'], [[1], 'b']])).toBeUndefined();
  });
});
