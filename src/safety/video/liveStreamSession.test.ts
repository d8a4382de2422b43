/*
 * Drives `LiveStreamSession` with a recording host and fake timers, checking which requests go
 * out, in which order, and which address reaches the player. `hostFor` builds that host, and its
 * options make the first closing call fail or hang. The host's timers are the global ones, so
 * advancing Vitest's clock drives the heartbeat. The cases are grouped by SOURCE, because that
 * value decides how the session gets its address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveStreamSession, type LiveStreamHost } from './liveStreamSession';
import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';

interface Call {
  method: 'get' | 'post';
  path: string;
  fields?: Record<string, unknown>;
}

function hostFor(options: { closeFails?: boolean; holdClose?: boolean } = {}) {
  const calls: Call[] = [];
  const addresses: string[] = [];
  // Does nothing until a close is held; the held promise then puts its own resolver here.
  let releaseClose: () => void = () => undefined;
  const host: LiveStreamHost = {
    server: {
      get: (path, fields) => {
        calls.push({ method: 'get', path, fields });
        // Carries both addresses, so a test can tell which one the session picked: `FLV_URL` for
        // SOURCE 3, `MAIN_STREAM` for SOURCE 2.
        return Promise.resolve({ content: { SAFE_MONITOR_ID: 7, MAIN_STREAM: 'http://host/main/7', FLV_URL: 'http://host/flv/7.flv' } });
      },
      post: (path, fields) => {
        calls.push({ method: 'post', path, fields });
        // This call is already in `calls`, so a count of 1 means it is the first close. The
        // options touch only that one; later closes resolve at once.
        const first = calls.filter((call) => call.path === 'closeSafeMonitor').length === 1;
        if (path === 'closeSafeMonitor' && first && options.closeFails) return Promise.reject(new Error('refused'));
        if (path === 'closeSafeMonitor' && first && options.holdClose) return new Promise((resolve) => (releaseClose = () => resolve(null)));
        return Promise.resolve(null);
      },
    },
    onAddress: (url) => addresses.push(url),
    showSpinner: vi.fn(),
    hideSpinner: vi.fn(),
    ios: false,
    android: false,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  // Wrapped in a function because the variable is reassigned when a close is held. Returning its
  // present value would hand out the initial no-op.
  return { host, calls, addresses, releaseClose: () => releaseClose() };
}

/**
 * The row's own `MAIN_STREAM` differs from the one the server answers, so the address shows which
 * of the two was played.
 */
const monitor = (SOURCE: SafeMonitorRecord['SOURCE']): SafeMonitorRecord => ({ SAFE_MONITOR_ID: 7, SOURCE, MAIN_STREAM: 'rtsp://10.0.0.7/live' });
const paths = (calls: Call[]) => calls.map((call) => call.path);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an on-demand stream (SOURCE 3)', () => {
  it('closes, asks for the FLV stream, beats every 3 s and stops beating once left', async () => {
    const { host, calls, addresses } = hostFor();
    const session = new LiveStreamSession(monitor(3), host);
    session.open();
    // Advancing by 0 ms reaches no heartbeat but lets the promise chain of close, stream request
    // and start run through.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(0, 2)).toEqual([
      { method: 'post', path: 'closeSafeMonitor', fields: { safeMonitorIds: 7 } },
      { method: 'get', path: 'safeMonitorInfo/7', fields: { isStream: 1 } },
    ]);
    expect(addresses).toEqual(['http://host/flv/7.flv']);
    await vi.advanceTimersByTimeAsync(9000);
    // The beats fall at 3, 6 and 9 s after the start, hence three within 9000 ms.
    expect(paths(calls).filter((path) => path === 'safeMonitorHeart')).toHaveLength(3);
    session.close();
    // No waiting is needed: `close` sends the closing call synchronously.
    expect(paths(calls).at(-1)).toBe('closeSafeMonitor');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(paths(calls).filter((path) => path === 'safeMonitorHeart')).toHaveLength(3);
  });

  it('stops beating at once on a player error and closes again when left', async () => {
    const { host, calls } = hostFor();
    // SOURCE is given as a string here; the session converts it with `Number`, so '3' takes the
    // same branch as 3.
    const session = new LiveStreamSession(monitor('3'), host);
    session.open();
    await vi.advanceTimersByTimeAsync(3000);
    session.failed();
    expect(host.hideSpinner).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(9000);
    session.close();
    // Three closes are expected: from opening, from `failed` and from `close`. The single
    // heartbeat is the one at 3000 ms, which shows that none followed the failure.
    expect(paths(calls)).toEqual(['closeSafeMonitor', 'safeMonitorInfo/7', 'safeMonitorHeart', 'closeSafeMonitor', 'closeSafeMonitor']);
  });

  it.each<[string, { closeFails?: boolean; holdClose?: boolean }]>([
    ['the opening close fails', { closeFails: true }],
    ['the screen is left before the opening close answers', { holdClose: true }],
  ])('asks for no stream and arms no heartbeat when %s', async (_case, options) => {
    const { host, calls, addresses, releaseClose } = hostFor(options);
    const session = new LiveStreamSession(monitor(3), host);
    session.open();
    if (options.holdClose) {
      // Leaves while the opening close is still pending, then lets that close resolve, so the
      // chain goes on and has to stop at the session's `left` check.
      session.close();
      releaseClose();
    }
    // Longer than three heartbeat intervals, so a beat armed by mistake would show up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(paths(calls)).not.toContain('safeMonitorInfo/7');
    expect(paths(calls)).not.toContain('safeMonitorHeart');
    expect(addresses).toEqual([]);
  });
});

describe('other sources', () => {
  it('asks SOURCE 2 once for its main stream, beats never and sends nothing when left', async () => {
    const { host, calls, addresses } = hostFor();
    const session = new LiveStreamSession(monitor(2), host);
    session.open();
    await vi.advanceTimersByTimeAsync(10_000);
    session.close();
    // Comparing the whole log rules out a heartbeat and a closing call as well as a second
    // request.
    expect(calls).toEqual([{ method: 'get', path: 'safeMonitorInfo/7', fields: undefined }]);
    expect(addresses).toEqual(['http://host/main/7']);
  });

  // `Number(null)` is 0 and `Number(undefined)` is NaN; neither equals 2 or 3, so both end in the
  // same branch as 1 and 0.
  it.each([1, 0, null, undefined])('plays the row’s own MAIN_STREAM for SOURCE %s without a request', async (source) => {
    const { host, calls, addresses } = hostFor();
    const session = new LiveStreamSession(monitor(source), host);
    session.open();
    await vi.advanceTimersByTimeAsync(10_000);
    session.close();
    expect(calls).toEqual([]);
    expect(addresses).toEqual(['rtsp://10.0.0.7/live']);
  });
});
