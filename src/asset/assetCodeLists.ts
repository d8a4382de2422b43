/** Carriageway choices, in the order the picker offers them. */
export const UP_DOWN_TEXTS = ['上行', '下行', '全部'] as const;
export type UpDownText = (typeof UP_DOWN_TEXTS)[number];

/** Side-of-road choices; each is sent as its position counted from 1. */
export const DIRECTION_TEXTS = ['东侧', '南侧', '西侧', '北侧', '东南', '东北', '西南', '西北'] as const;

/** `UP_DOWN` as shown: absent or 0 both carriageways, 1 up, anything else down. */
export function upDownText(code: unknown): UpDownText {
  if (code === undefined || code === null || code === '' || Number(code) === 0) return '全部';
  return Number(code) === 1 ? '上行' : '下行';
}

/** The `upDown` to send; "全部" (and anything else) sends none. */
export function upDownCode(text: string | undefined): 1 | 2 | undefined {
  if (text === '上行') return 1;
  if (text === '下行') return 2;
  return undefined;
}

/** A stored `DIRECTION` as its side text; a code outside 1 to 8 shows no side. */
export function directionText(code: unknown): string {
  const position = Number(code);
  return Number.isInteger(position) && position >= 1 && position <= DIRECTION_TEXTS.length ? DIRECTION_TEXTS[position - 1] : '';
}

/** The `direction` to send; a text outside the list sends none. */
export function directionCode(text: string | undefined): number | undefined {
  const index = DIRECTION_TEXTS.findIndex((side) => side === text);
  return index < 0 ? undefined : index + 1;
}
