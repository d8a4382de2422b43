/** The delete key and the blanks carry the empty text; the delete key is always the last cell. */
export const PROVINCE_KEYS: readonly string[] = [
  ...'京津冀鲁晋蒙辽吉黑沪苏浙皖闽赣豫鄂湘粤桂渝川贵云藏陕甘琼新宁青'.split(''),
  '',
  '',
  '',
  '',
];

/** No I and no O: they read as 1 and 0 on a plate. */
export const ALPHANUMERIC_KEYS: readonly string[] = [...'1234567890QWERTYUP港澳ASDFGHJKL学ZXCVBNM'.split(''), ''];

export interface PlateColor {
  name: string;
  /** One colour, or the yellow and green halves of the new-energy lorry plate. */
  swatch: string | readonly [string, string];
  boxes: 7 | 8;
}

export const PLATE_COLORS: readonly PlateColor[] = [
  { name: '蓝', swatch: '#329aff', boxes: 7 },
  { name: '绿', swatch: '#32cd99', boxes: 8 },
  { name: '黄', swatch: '#ffc345', boxes: 7 },
  { name: '黑', swatch: '#000000', boxes: 7 },
  { name: '黄绿', swatch: ['#ffc345', '#32cd99'], boxes: 8 },
];

export interface PlateKeyboardState {
  colorIndex: number;
  boxes: string[];
  /** The box the next key fills; beyond the last box after a shorter colour is chosen there. */
  cursor: number;
  keys: readonly string[];
  panelShown: boolean;
}

export const initialPlateState = (): PlateKeyboardState => ({ colorIndex: 0, boxes: Array<string>(7).fill(''), cursor: 0, keys: PROVINCE_KEYS, panelShown: true });

const keysFor = (cursor: number) => (cursor === 0 ? PROVINCE_KEYS : ALPHANUMERIC_KEYS);

/** A new colour empties the boxes to its length; the cursor and the key set stay. */
export function chooseColor(state: PlateKeyboardState, colorIndex: number): PlateKeyboardState {
  const color = PLATE_COLORS[colorIndex];
  if (!color) return state;
  return { ...state, colorIndex, boxes: Array<string>(color.boxes).fill('') };
}

export function chooseBox(state: PlateKeyboardState, index: number): PlateKeyboardState {
  if (index < 0 || index >= state.boxes.length) return state;
  return { ...state, cursor: index, panelShown: true, keys: keysFor(index) };
}

/** Cell `position` of the current key set: fills the box under the cursor and moves on, or back for delete. */
export function pressKey(state: PlateKeyboardState, position: number): PlateKeyboardState {
  const { cursor, boxes, keys } = state;
  if (cursor >= boxes.length || position < 0 || position >= keys.length) return state;
  const next = [...boxes];
  next[cursor] = keys[position] ?? '';
  const isDelete = position === keys.length - 1;
  const moved = isDelete ? Math.max(0, cursor - 1) : Math.min(boxes.length - 1, cursor + 1);
  return { ...state, boxes: next, cursor: moved, keys: keysFor(moved) };
}

export const hidePanel = (state: PlateKeyboardState): PlateKeyboardState => ({ ...state, panelShown: false });

/** The boxes in order, empty ones leaving no gap. */
export const plateText = (boxes: readonly string[]): string => boxes.join('');

/** Missing, null, empty and the texts a lost value turns into. */
export function isNullStr(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined' || value === 'null' || value === 'NULL';
}
