// After the leading 1: the four characters that carriers' number blocks allow, then six digits.
const MOBILE_NUMBER = /^(?:\+?86)?1(?:3\d{3}|5[0-35-9]\d{2}|8\d{3}|7[35678]\d{2}|74(?:0\d|1[0-2]|9\d)|9[189]\d{2}|66\d{2})\d{6}$/;

/** Whether the whole text is a mainland mobile number, with or without the +86 / 86 prefix. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}
