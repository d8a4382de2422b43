import type { CheckedPerson } from './checkRecord';

const MOBILE_A = /^0?1[3458]\d{9}$/;
const MOBILE_B = /^(?:\+86|86)?1(?:3\d{3}|5[^4\D]\d{2}|8\d{3}|7[35678]\d{2}|74(?:0\d|1[012]|9\d)|9[189]\d{2}|66\d{2})\d{6}$/;

export function isMobile(text: string): boolean {
  return MOBILE_A.test(text) || MOBILE_B.test(text);
}

// A month here is 00 to 12 and a day 00 to 31, as the card readers accept them.
const MONTH = '(?:0\\d|1[012])';
const DAY = '(?:[012]\\d|3[01])';
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`);

export function isIdCard(text: string): boolean {
  return ID_15.test(text) || ID_18.test(text);
}

export const NEW_PERSON: CheckedPerson = {
  name: '',
  gender: 1,
  idCard: '',
  isHb: 0,
  isYj: 0,
  purpose: '',
  telephone: '',
  temperarture: '',
  remark: '',
  cardImg: null,
  physicalSign: 1,
};

const LOWEST = 34;
const HIGHEST = 42;
const FEVER = 37.3;
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The first failed test as its toast, or the finished person with its sign derived from the temperature. */
export function finishPerson(values: CheckedPerson): { toast: string } | { person: CheckedPerson } {
  if (values.name.trim() === '') return { toast: '请输入姓名' };
  if (values.telephone !== '' && !isMobile(values.telephone)) return { toast: '联系电话输入不正确' };
  if (values.idCard !== '' && !isIdCard(values.idCard)) return { toast: '身份证号输入不正确' };
  if (values.temperarture.trim() === '') return { toast: '请输入体温数值' };
  const typed = values.temperarture.trim();
  // Only a plain decimal: the text is sent as the reading, and "0x25" or "3.7e1" would be stored as typed.
  const degrees = PLAIN_DECIMAL.test(typed) ? Number(typed) : Number.NaN;
  if (!Number.isFinite(degrees) || degrees < LOWEST || degrees > HIGHEST) return { toast: '体温数值不正确' };
  return { person: { ...values, physicalSign: degrees < FEVER ? 1 : 2 } };
}

/** What the card reader gives back replaces the four values it reads; the rest stay. */
export function withCardReading(values: CheckedPerson, reading: { name?: unknown; gender?: unknown; idCard?: unknown; cardImg?: unknown }): CheckedPerson {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ...values,
    name: text(reading.name),
    gender: reading.gender === '男' ? 1 : 2,
    idCard: text(reading.idCard),
    cardImg: typeof reading.cardImg === 'string' && reading.cardImg !== '' ? reading.cardImg : null,
  };
}
