/*
 * Pins down the rules behind the checkpoint screens: who counts as abnormal, how travellers are
 * grouped, when passing needs a confirmation, and how raw codes become texts and colours. The
 * cases are mostly tables of input and expected output on plain data, with no rendering and no
 * mocks. Many rows deal with missing or unknown values, where the judging functions and the
 * display functions can answer differently.
 */
import { describe, expect, it } from 'vitest';
import {
  acidText,
  codeColorText,
  flagText,
  isAbnormal,
  loadText,
  maskTelephone,
  passNeedsConfirm,
  placeText,
  sortTravelers,
  starText,
  statusColor,
  statusLabel,
  vehicleClassText,
  type TravelerRecord,
} from './accessRecord';

/**
 * The normal baseline: green code, no star, 24-hour test. Each case changes just what it is about.
 */
const well: TravelerRecord = { name: '周海波', codeColor: 1, isStar: 0, acidLevel: 2 };
/**
 * The overrides are spread last, so even an explicit `undefined` replaces the baseline value. The
 * rows for a missing code or star depend on this.
 */
const person = (name: string, overrides: TravelerRecord = {}): TravelerRecord => ({ ...well, name, ...overrides });

// The two functions are checked side by side because they do not always agree: a code of 0 or a
// missing one makes a traveller abnormal without giving any flag text.
describe('the abnormal rule and the flag text', () => {
  it.each<[string, TravelerRecord, boolean, string]>([
    ['all clear', {}, false, ''],
    ['a 48-hour report', { acidLevel: 3 }, false, ''],
    ['no test', { acidLevel: 1 }, true, '无核酸证明'],
    ['a yellow code', { codeColor: 2 }, true, '黄码'],
    ['a starred card', { isStar: 1 }, true, '行程码带*'],
    ['red, starred, no test, in that order', { codeColor: 3, isStar: 1, acidLevel: 1 }, true, '红码/行程码带*/无核酸证明'],
    ['code 0: abnormal without a flag', { codeColor: 0 }, true, ''],
    ['no code at all: abnormal without a flag', { codeColor: undefined }, true, ''],
    ['no star field: not abnormal on that point', { isStar: undefined }, false, ''],
  ])('%s', (_case, overrides, abnormal, flag) => {
    const traveler = person('王', overrides);
    expect(isAbnormal(traveler)).toBe(abnormal);
    expect(flagText(traveler)).toBe(flag);
  });
});

describe('sorting the travellers', () => {
  it('takes the driver out and keeps both lists in the answer order', () => {
    // The driver stands second on purpose: taking the person out must not disturb the order of the
    // others, so 甲 and 丙 stay in sequence, as do 乙 and 丁.
    const sorted = sortTravelers([person('甲', { codeColor: 2 }), person('司机', { isDriver: 1 }), person('乙'), person('丙', { acidLevel: 1 }), person('丁')]);
    expect(sorted.driver?.name).toBe('司机');
    expect(sorted.abnormal.map((t) => t.name)).toEqual(['甲', '丙']);
    expect(sorted.normal.map((t) => t.name)).toEqual(['乙', '丁']);
  });

  it('shows the later of two drivers and keeps the earlier one among the passengers', () => {
    // Both have `isDriver` 1. The last one, 后, becomes the driver, and 前 is judged like a
    // passenger and lands among the abnormal because of code 3.
    const sorted = sortTravelers([person('前', { isDriver: 1, codeColor: 3 }), person('乙'), person('后', { isDriver: 1 })]);
    expect(sorted.driver?.name).toBe('后');
    expect(sorted.abnormal.map((t) => t.name)).toEqual(['前']);
    expect(sorted.normal.map((t) => t.name)).toEqual(['乙']);
  });

  it.each([[undefined], [null], [[]]])('gives empty lists and no driver for %j', (list) => {
    // The driver is expected to be null and not undefined, which `toEqual` tells apart.
    expect(sortTravelers(list)).toEqual({ driver: null, abnormal: [], normal: [] });
  });
});

describe('whether "通行" asks first', () => {
  // The driver is judged as well as the passengers, and a missing driver is a reason to ask even
  // if everybody listed is normal.
  it.each<[string, TravelerRecord[], boolean]>([
    ['everybody normal', [person('司机', { isDriver: 1 }), person('乙')], false],
    ['one abnormal passenger', [person('司机', { isDriver: 1 }), person('乙', { isStar: 1 })], true],
    ['an abnormal driver alone', [person('司机', { isDriver: 1, acidLevel: 1 })], true],
    ['a driver with an unknown code', [person('司机', { isDriver: 1, codeColor: 0 })], true],
    ['no driver registered', [person('乙')], true],
  ])('%s', (_case, travelers, asks) => {
    expect(passNeedsConfirm(sortTravelers(travelers))).toBe(asks);
  });
});

describe('display texts', () => {
  // Unknown and missing statuses give an empty label in blue; 2 is the one status here with red.
  // The label for 3 begins with a space, and `toBe` compares it exactly.
  it.each([
    [0, '待办', '#3C7CFF'],
    [1, '通行', '#3C7CFF'],
    [2, '劝返', '#EF4E4E'],
    [3, ' 取消', '#3C7CFF'],
    [7, '', '#3C7CFF'],
    [undefined, '', '#3C7CFF'],
  ])('status %j reads %j', (status, label, colour) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColor(status)).toBe(colour);
  });

  // The region is split at the hyphens and its first part is not shown: 湖南省-衡州市-云溪县 gives 衡州市 and
  // 云溪县. With two parts the detail is empty, and without a region the main text is 未填写.
  it.each([
    ['湖南省-衡州市-云溪县', { main: '衡州市', detail: '云溪县' }],
    ['江西省-南昌市', { main: '南昌市', detail: '' }],
    ['', { main: '未填写', detail: '' }],
    [null, { main: '未填写', detail: '' }],
  ])('place %j', (region, text) => {
    expect(placeText(region)).toEqual(text);
  });

  // Type 329 is measured in persons, so its weight is ignored and 4 travellers give 4人. The other
  // types shown use the weight, with a missing one read as 0吨.
  it.each([
    [{ id: 1, vehicleType: 329, weight: 0 }, 4, '客车', '4人'],
    [{ id: 1, vehicleType: 328, weight: 18.5 }, 2, '货车', '18.5吨'],
    [{ id: 1, vehicleType: 1 }, 2, '货车', '0吨'],
  ])('load of %j', (record, persons, vehicle, load) => {
    expect(vehicleClassText(record.vehicleType)).toBe(vehicle);
    expect(loadText(record, persons)).toBe(load);
  });

  it.each([
    [1, '绿色', '#15CD96'],
    [2, '黄色', '#FF751A'],
    [3, '红色', '#EF4E4E'],
    [0, '绿色', '#15CD96'],
    [undefined, '绿色', '#15CD96'],
  ])('health code %j on the person detail', (codeColor, text, color) => {
    expect(codeColorText(codeColor)).toEqual({ text, color });
  });

  // A missing star reads 是 here, although the abnormal rule above does not count it against the
  // traveller.
  it.each([
    [0, '否'],
    [1, '是'],
    [undefined, '是'],
  ])('star %j', (isStar, text) => expect(starText(isStar)).toBe(text));

  it.each([
    [1, '无核酸报告'],
    [2, '携带24小时核酸报告'],
    [3, '携带48小时核酸报告'],
    [4, ''],
    [null, ''],
  ])('test %j', (acidLevel, text) => expect(acidText(acidLevel)).toBe(text));

  // Blanks around the number are removed first, then three leading and four trailing digits stay.
  // A number as short as 12345 is hidden completely, while an empty or null one gives an empty
  // text and no asterisks.
  it.each([
    ['15873416620', '158****6620'],
    [' 13907342815 ', '139****2815'],
    ['12345', '****'],
    ['', ''],
    [null, ''],
  ])('phone %j is masked as %j', (telephone, masked) => expect(maskTelephone(telephone)).toBe(masked));
});
