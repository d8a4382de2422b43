import { describe, expect, it, vi } from 'vitest';
import { createStorage, unreadableKey } from '../core/storage';
import { createMemoryBackend } from '../platform/keyValueBackend';
import type { AlertButton } from '../platform/overlay/alertDialog';
import { tellUnreadableWork } from './unreadableWorkNotice';

describe('saved work the device could not read', () => {
  it('is told once with what was recovered, and its text is kept until the user has seen it', async () => {
    const backend = createMemoryBackend({
      maintainOffLineList: '{"rawData":[{"worksheetName":"甲"},{"worksheetName":"乙"},{"workshee',
      keptEventReports: 'not ours',
    });
    const store = createStorage(backend, () => 7);
    const shown: [string, string, readonly AlertButton[]][] = [];
    const stop = tellUnreadableWork(store, (title, message, buttons) => shown.push([title, message, buttons]));
    expect(await store.loadFresh('maintainOffLineList')).toHaveLength(2);
    expect(await store.loadFresh('keptEventReports')).toEqual([]);
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(shown.map(([title, message]) => [title, message.split('\n\n')[0]])).toEqual([
      ['部分离线记录无法读取', '离线工单：已恢复2条，其余无法读取'],
      ['部分离线记录无法读取', '待重新提交的事件上报：无法读取'],
    ]);
    expect(await backend.getItem(unreadableKey('maintainOffLineList', 7))).not.toBeNull();
    shown[0]![2][0]!.onPress!();
    await vi.waitFor(async () => expect(await backend.getItem(unreadableKey('maintainOffLineList', 7))).toBeNull());
    expect(await backend.getItem(unreadableKey('keptEventReports', 7))).toBe('not ours');
    expect((await store.loadFresh('unreadableNotices')).map((notice) => notice.key)).toEqual(['keptEventReports']);
    stop();
  });
});
