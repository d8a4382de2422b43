import dayjs from 'dayjs';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The header line: "YYYY-MM-DD", two blanks, and the weekday name. */
export function homeDateLine(date: Date): string {
  return `${dayjs(date).format('YYYY-MM-DD')}  ${WEEKDAYS[date.getDay()]}`;
}
