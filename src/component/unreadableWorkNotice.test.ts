/*
 * Drives tellUnreadableWork with a recording function in place of the alert, over a memory backend
 * holding damaged text. Loading a damaged list makes the store recover what it can, set the
 * original text aside and add a notice; the change listener then raises the alert. Pressing its
 * button removes the notice, and the copy too when nothing in it was left unread.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStorage, unreadableKey } from '../core/storage';
import type { SavedWorkKey } from '../core/storageKeys';
import { createMemoryBackend } from '../platform/keyValueBackend';
import type { AlertButton } from '../platform/overlay/alertDialog';
import { tellUnreadableWork } from './unreadableWorkNotice';

/**
 * Three kinds of damage: text broken off inside the second of three entries, valid JSON whose
 * rawData is an object instead of an array, and text that is not JSON at all.
 */
const STORED = {
  maintainOffLineList: '{"rawData":[{"worksheetName":"甲"},{"worksheetName":"乙","worksheetType":{"DATA_ID":1,"CLASS_VA,{"worksheetName":"丙"}]}',
  keptEventReports: '{"rawData":{"0":{"requestKey":"k1","title":"边沟堵塞"}}}',
  offLineInspectExecute: 'not ours',
} satisfies Partial<Record<SavedWorkKey, string>>;

describe('saved work the device could not read', () => {
  it('is told once each with what was recovered and what stays; seen, only the copies wholly recovered go', async () => {
    const backend = createMemoryBackend(STORED);
    const store = createStorage(backend, () => 7);
    const shown: [string, string, readonly AlertButton[]][] = [];
    const stop = tellUnreadableWork(store, (title, message, buttons) => shown.push([title, message, buttons]));
    expect(await store.loadFresh('maintainOffLineList')).toEqual([{ worksheetName: '甲' }, { worksheetName: '丙' }]);
    // Each alert is awaited before the next list is loaded; otherwise one alert could gather two
    // notices and the count would differ.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(await store.loadFresh('keptEventReports')).toEqual([{ requestKey: 'k1', title: '边沟堵塞' }]);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(await store.loadFresh('offLineInspectExecute')).toEqual([]);
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    // Leaves time for a repeated alert to arrive, which the comparison of the whole array below
    // would then catch.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(shown.map(([title, message]) => [title, ...message.split('\n\n')])).toEqual([
      ['部分离线记录无法读取', '离线工单：已恢复2条，其余无法读取，原数据仍保留在本机', '本机保存的数据已损坏，无法读取的部分未能上传。'],
      ['离线记录已恢复', '待重新提交的事件上报：已全部恢复（1条）', '本机保存的数据曾损坏，其中的记录均已恢复。'],
      ['部分离线记录无法读取', '离线巡查记录：无法读取，原数据仍保留在本机', '本机保存的数据已损坏，无法读取的部分未能上传。'],
    ]);

    // Each button clears only the notices its own alert told, so all three must be pressed to
    // empty the list.
    for (const [, , buttons] of shown) buttons[0]!.onPress!();
    await vi.waitFor(async () => expect(await store.loadFresh('unreadableNotices')).toEqual([]));
    // The copy is removed after the notice list is updated, so an empty list does not yet mean the
    // copy has gone.
    await vi.waitFor(async () => expect(await backend.getItem(unreadableKey('keptEventReports', 7))).toBeNull());
    // A copy with unread content keeps the original text unchanged, recovered entries included.
    expect(await backend.getItem(unreadableKey('maintainOffLineList', 7))).toBe(STORED.maintainOffLineList);
    expect(await backend.getItem(unreadableKey('offLineInspectExecute', 7))).toBe(STORED.offLineInspectExecute);
    stop();
  });

  it('keeps the copy of a notice of the old layout, which does not say whether all was recovered', async () => {
    const setAsideAs = unreadableKey('maintainOffLineList', 3);
    // The notice is stored before the start, so the first telling finds it without any change
    // event. It has no unread count, which keepsUnread treats as something still unread.
    const backend = createMemoryBackend({ [setAsideAs]: '{"rawData":[{"worksheetName":"甲"},{"wor', unreadableNotices: JSON.stringify({ rawData: [{ key: 'maintainOffLineList', setAsideAs, recovered: 1 }] }) });
    const store = createStorage(backend);
    const shown: [string, readonly AlertButton[]][] = [];
    const stop = tellUnreadableWork(store, (_title, message, buttons) => shown.push([message, buttons]));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]![0]).toContain('离线工单：已恢复1条，其余无法读取，原数据仍保留在本机');
    shown[0]![1][0]!.onPress!();
    await vi.waitFor(async () => expect(await store.loadFresh('unreadableNotices')).toEqual([]));
    expect(await backend.getItem(setAsideAs)).not.toBeNull();
    stop();
  });
});
