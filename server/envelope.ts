import dayjs from 'dayjs';

/** The one answer shape of every API path; the HTTP status stays 200 whatever the outcome. */
export interface Envelope<T = unknown> {
  errorCode: number;
  errorMessage: string;
  content: T | null;
  serverTime: string;
}

export const EXPIRED_CODE = 401;
export const EXPIRED_MESSAGE = '登录失效，请重新登录';

/** The last second formatted: every answer carries the time, and a busy second formats it once. */
let formatted = { second: NaN, text: '' };

export function serverTime(date: Date = new Date()): string {
  const second = Math.floor(date.getTime() / 1000);
  if (second !== formatted.second) formatted = { second, text: dayjs(date).format('YYYY-MM-DD HH:mm:ss') };
  return formatted.text;
}

export function ok<T>(content: T): Envelope<T> {
  return { errorCode: 0, errorMessage: '', content, serverTime: serverTime() };
}

export function fail(errorMessage: string, errorCode = 1): Envelope<null> {
  return { errorCode, errorMessage, content: null, serverTime: serverTime() };
}

export function expired(): Envelope<null> {
  return fail(EXPIRED_MESSAGE, EXPIRED_CODE);
}
