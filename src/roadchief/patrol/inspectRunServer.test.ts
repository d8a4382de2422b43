/*
 * Runs the end of a patrol against a local server to show that repeating a finish or pause is
 * harmless when the first answer never arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { idleRun, signedInLocalServer } from '../../../tests/signedInServer';
import { ToastIos } from '../../core/overlays/ToastIos';
import { util } from '../../core/util';
import { endInspectRun, inspectBacklogKeys } from './inspectRun';

const server = signedInLocalServer('luzhang01');

describe("a road chief's run end", () => {
  it.each<[string, 'finish' | 'save', string, number]>([
    ['a finish', 'finish', '巡查已完成', 2],
    ['a pause', 'save', '巡查已暂停', 3],
  ])('%s whose answer was lost, tapped again, gets the first answer and is not refused', async (_name, end, message, status) => {
    const track = await idleRun(4, inspectBacklogKeys);
    // The fault applies once, so the second attempt gets its answer.
    await server().fault({ path: 'finishInspect/4', mode: 'loseAnswer', times: 1 });
    expect(await endInspectRun(4, [], end, track)).toBe(false);
    // Spying starts after the failed attempt, so just the retry's toasts are compared: one success
    // message and no refusal.
    const toasts = vi.spyOn(ToastIos, 'show');
    expect(await endInspectRun(4, [], end, track)).toBe(true);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([message]);
    const { content } = await util.get<{ STATUS: number }>('inspectInfo/4');
    expect(content.STATUS).toBe(status);
  });
});
