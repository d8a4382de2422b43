/*
 * Covers the figures and gates behind the business tiles, together with the picture and level
 * label of the disposal card, which come from two other modules. The inputs are deliberately loose
 * (strings, missing fields, null), because the functions must settle for a bare label, null or
 * false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { levelLabel } from '../../emergency/planLevel';
import { disposalPicture } from './disposalRecord';
import { countLine, mayOpenEngineering, openWorkOrders } from './standardFigures';

describe('count lines of the business tiles', () => {
  // Zero, a missing count and text that is not a number all leave the label bare.
  it.each([
    ['进行中:', 3, '进行中:3'],
    ['进行中:', 0, '进行中:'],
    ['报告总数:', undefined, '报告总数:'],
    ['报告总数:', 'x', '报告总数:'],
  ])('%s with %s', (label, count, line) => {
    expect(countLine(label, count)).toBe(line);
  });

  // Both figures must be positive before they are subtracted: 12 - 5 gives 7, but a finished count
  // of 0 gives null, not 12.
  it.each([
    [{ WORKSHEET_COUNTS: 12, FINISH_COUNTS: 5 }, 7],
    [{ WORKSHEET_COUNTS: 12, FINISH_COUNTS: 0 }, null],
    [{ WORKSHEET_COUNTS: 0, FINISH_COUNTS: 5 }, null],
    [{ WORKSHEET_COUNTS: 12 }, null],
    [{ WORKSHEET_COUNTS: 12, FINISH_COUNTS: 12 }, null],
    [undefined, null],
  ])('open work orders of %j: %s', (statistics, open) => {
    expect(openWorkOrders(statistics)).toBe(open);
    expect(countLine('未闭合:', open)).toBe(open === null ? '未闭合:' : `未闭合:${open}`);
  });
});

describe('engineering gate', () => {
  // ACTION_LIST may be an array or one comma-separated string.
  it.each([
    ['all', true],
    [['patrolList', 'engineProjectList'], true],
    ['patrolList,engineProjectList', true],
    [['patrolList'], false],
    [undefined, false],
  ])('ACTION_LIST %j opens: %s', (actions, opens) => {
    expect(mayOpenEngineering({ ACTION_LIST: actions })).toBe(opens);
  });

  it('a missing user opens nothing', () => {
    expect(mayOpenEngineering(null)).toBe(false);
  });
});

describe('disposal card', () => {
  // The first matching name wins, so report.pdf is passed over and scene.png is taken before
  // b.jpg. Upper-case .JPG and .jpeg do not match.
  it.each([
    [[{ SAVE_NAME: 'report.pdf' }, { SAVE_NAME: 'scene.png' }, { SAVE_NAME: 'b.jpg' }], 'scene.png'],
    [[{ SAVE_NAME: 'SCENE.JPG' }], null],
    [[{ SAVE_NAME: 'scene.jpeg' }], null],
    [[{}], null],
    [null, null],
    [undefined, null],
  ])('picture of %j: %s', (list, picture) => {
    expect(disposalPicture({ EMERGENCY_DISPOSAL_ENCLOSURE_LIST: list })).toBe(picture);
  });

  it.each([
    [1, 'Ⅰ级'],
    ['4', 'Ⅳ级'],
    [5, ''],
    [undefined, ''],
  ])('level %s reads "%s"', (level, text) => {
    expect(levelLabel(level)).toBe(text);
  });
});
