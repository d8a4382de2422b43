/*
 * Replays typing on the plate keyboard without drawing it, by folding lists of steps through the
 * pure rules. A step names a key as the user sees it, and run turns that into the position
 * pressKey expects. The expectations cover the joined text, cursor, number of boxes and key set
 * together, because one press can change several of them. Separate cases cover the inputs the
 * rules ignore, which must give back the very same state object.
 */
import { describe, expect, it } from 'vitest';
import { ALPHANUMERIC_KEYS, chooseBox, chooseColor, initialPlateState, isNullStr, plateText, pressKey, PROVINCE_KEYS, type PlateKeyboardState } from './plateRules';

type Step = ['key', string] | ['delete'] | ['blank'] | ['color', number] | ['box', number];

/**
 * Starts from a fresh blue plate: seven empty boxes, cursor 0 and the province keys. Each step
 * sees the state left by the one before.
 */
function run(steps: readonly Step[]): PlateKeyboardState {
  return steps.reduce((state, step) => {
    switch (step[0]) {
      case 'key': {
        const position = state.keys.indexOf(step[1]);
        // A key missing from the current set would give position -1, which pressKey ignores
        // without a sound; throwing keeps a mistyped case from passing unnoticed.
        if (position < 0) throw new Error(`${step[1]} is not on the shown keys`);
        return pressKey(state, position);
      }
      // Delete has no text of its own and is found as the last cell of whichever set is shown.
      case 'delete':
        return pressKey(state, state.keys.length - 1);
      // Finds the first empty cell, which is a blank only in the province set. Among the digits
      // and letters the sole empty cell is delete, so this step belongs on the first box.
      case 'blank':
        return pressKey(state, state.keys.indexOf(''));
      case 'color':
        return chooseColor(state, step[1]);
      case 'box':
        return chooseBox(state, step[1]);
    }
  }, initialPlateState());
}

/**
 * The cast is needed because the mapped pairs would be inferred as string arrays rather than
 * tuples.
 */
const typed = (...keys: string[]): Step[] => keys.map((key) => ['key', key] as Step);

describe('plate key sets', () => {
  // The counts include the empty cells: 31 provinces, 3 blanks and delete make 35; 37 characters
  // and delete make 38.
  it('holds 31 provinces, three blanks and delete; digits and letters without I and O', () => {
    expect(PROVINCE_KEYS.length).toBe(35);
    expect(PROVINCE_KEYS.filter((key) => key !== '').length).toBe(31);
    expect(ALPHANUMERIC_KEYS.length).toBe(38);
    expect(ALPHANUMERIC_KEYS).not.toContain('I');
    expect(ALPHANUMERIC_KEYS).not.toContain('O');
    expect(ALPHANUMERIC_KEYS.slice(-4)).toEqual(['B', 'N', 'M', '']);
  });
});

describe('typing a plate', () => {
  // Each press writes to the box under the cursor first and moves afterwards. After 京A1 the cursor
  // is on empty box 3, so the first delete clears nothing and moves to 2, and the second clears
  // the 1 there and moves to 1. On the last box the cursor cannot advance, so an eighth key on a
  // blue plate overwrites 5 with 9. A colour change empties the boxes but leaves the cursor at 2.
  it.each<[string, Step[], { text: string; cursor: number; boxes: number; province: boolean }]>([
    ['a full blue plate', typed('苏', 'A', '1', '2', '3', '4', '5'), { text: '苏A12345', cursor: 6, boxes: 7, province: false }],
    ['an eighth key on a blue plate replaces the last', [...typed('苏', 'A', '1', '2', '3', '4', '5'), ['key', '9']], { text: '苏A12349', cursor: 6, boxes: 7, province: false }],
    ['a full green plate', [['color', 1], ...typed('湘', 'D', 'F', '1', '2', '3', '4', '5')], { text: '湘DF12345', cursor: 7, boxes: 8, province: false }],
    ['first delete on the empty fourth box only moves back', [...typed('京', 'A', '1'), ['delete']], { text: '京A1', cursor: 2, boxes: 7, province: false }],
    ['second delete clears the third character', [...typed('京', 'A', '1'), ['delete'], ['delete']], { text: '京A', cursor: 1, boxes: 7, province: false }],
    ['deleting back to the first box shows the provinces', [...typed('京', 'A'), ['delete'], ['delete'], ['delete']], { text: '', cursor: 0, boxes: 7, province: true }],
    ['delete on the first box clears it and stays', [...typed('京'), ['box', 0], ['delete']], { text: '', cursor: 0, boxes: 7, province: true }],
    ['a province blank leaves the box empty and moves on', [['blank']], { text: '', cursor: 1, boxes: 7, province: false }],
    ['a new colour clears every character', [...typed('粤', 'B'), ['color', 4]], { text: '', cursor: 2, boxes: 8, province: false }],
    ['blue again after green gives seven boxes', [['color', 1], ['color', 0]], { text: '', cursor: 0, boxes: 7, province: true }],
    ['gaps between filled boxes disappear', [['key', '川'], ['box', 3], ['key', '7']], { text: '川7', cursor: 4, boxes: 7, province: false }],
  ])('%s', (_case, steps, expected) => {
    const state = run(steps);
    // The key set is compared by identity, which works because the rules hand out the shared
    // constants and never copies.
    expect({ text: plateText(state.boxes), cursor: state.cursor, boxes: state.boxes.length, province: state.keys === PROVINCE_KEYS }).toEqual(expected);
  });

  it('does nothing with the cursor beyond the last box until a box is tapped', () => {
    // Green has eight boxes, so box 7 can be chosen; going back to blue leaves seven, numbered 0
    // to 6, with the cursor still at 7.
    const beyond = run([['color', 1], ['box', 7], ['color', 0]]);
    expect(beyond.cursor).toBe(7);
    // The same object comes back, not an equal copy, so React sees no change of state.
    expect(pressKey(beyond, 0)).toBe(beyond);
    // Box 6 is not the first, so choosing it shows the digits and letters in which the position of
    // '8' is looked up.
    const back = pressKey(chooseBox(beyond, 6), ALPHANUMERIC_KEYS.indexOf('8'));
    expect(plateText(back.boxes)).toBe('8');
  });

  it('ignores a tap outside the boxes and an unknown colour', () => {
    // Both indexes are the first ones out of range: seven boxes end at 6 and five colours end at
    // 4.
    const state = initialPlateState();
    expect(chooseBox(state, 7)).toBe(state);
    expect(chooseColor(state, 5)).toBe(state);
  });
});

describe('isNullStr', () => {
  // Texts are compared exactly: 'Null' in mixed case, a single space and the number 0 all count as
  // values.
  it.each([
    [undefined, true], [null, true], ['', true], ['undefined', true], ['null', true], ['NULL', true], ['Null', false], [' ', false], ['京', false], [0, false],
  ])('%s → %s', (value, expected) => expect(isNullStr(value)).toBe(expected));
});
