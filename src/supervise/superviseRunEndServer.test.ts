/*
 * Runs the end of a supervision patrol against a local server that loses one answer. It shows that
 * tapping again completes the same end instead of having it refused, for both finish and save.
 */
import { describe, expect, it, vi } from 'vitest';
import { idleRun, signedInLocalServer } from '../../tests/signedInServer';
import { ToastIos } from '../core/overlays/ToastIos';
import { util } from '../core/util';
import { endSuperviseRun } from './superviseRunEnd';
import { superviseBacklogKeys } from './superviseTrack';

const server = signedInLocalServer('xuncha01');

describe('the end of a supervision patrol', () => {
  it.each<[string, 2 | 3, string, number]>([
    ['a finish', 2, '巡查已完成', 2],
    ['a save', 3, '巡查已保存', 3],
  ])('%s whose answer was lost, tapped again, gets the first answer and is not refused', async (_name, status, message, stored) => {
    // Both attempts must use this same track, since the second one repeats the first.
    const track = await idleRun(2, superviseBacklogKeys);
    await server().fault({ path: 'finishSupervise/2', mode: 'loseAnswer', times: 1 });
    expect(await endSuperviseRun(2, status, track)).toBe(false);
    // The spy starts after the failed attempt, so only the messages of the repeat are counted.
    const toasts = vi.spyOn(ToastIos, 'show');
    expect(await endSuperviseRun(2, status, track)).toBe(true);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([message]);
    // Reading the plan back proves that the status was stored, not merely announced by the toast.
    const { content } = await util.get<{ STATUS: number }>('superviseInfo/2');
    expect(content.STATUS).toBe(stored);
  });
});
