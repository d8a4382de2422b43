/*
 * Tests the rule that thins out position fixes, the recorder that sends or stores each kept point,
 * and the backlog that holds points in storage. The recorder runs on a hand-driven clock, with a
 * send stub that records or throws. Delivery goes on after accept returns, so the tests await
 * settled before looking at what was sent, stored or shown. The backlog tests open a second
 * backlog over the same backend to play a restarted app.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { createStorage } from '../../core/storage';
import type { TrackPoint } from '../../core/types';
import { createMemoryBackend } from '../../platform/keyValueBackend';
import { TrackBacklog } from './trackBacklog';
import { createTrackRecorder, shouldKeep, type TrackClock } from './trackRecorder';

/**
 * Starts on a whole second, so the offsets in the tables translate directly into stamps. Parsing
 * and formatting both use local time, so the time zone of the machine cancels out.
 */
const T0 = dayjs('2026-12-31 09:00:00').valueOf();
const stamp = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

describe('keep rule', () => {
  it.each([
    ['the first point of a run', null, 0, 0, true],
    ['4 s after the last kept stamp', 0, 4_000, 4_000, false],
    ['5 s after it', 0, 5_000, 5_000, true],
    ['4.9 s on the clock but 5 whole seconds between the stamps', 800, 5_700, 4_900, true],
    ['the clock set back an hour, 5 s of real time later', 0, -3_600_000, 5_000, true],
    ['the clock set back an hour, 2 s of real time later', 0, -3_600_000, 2_000, false],
  ])('%s', (_name, lastOffset, nowOffset, steadyElapsed, kept) => {
    // In the 4.9 s row the offsets 800 and 5,700 are stamped 09:00:00 and 09:00:05, five whole
    // seconds apart, so the point is kept. In the set-back rows the stamps differ by -3,600 s, so
    // the steady time decides: 5,000 ms is enough, 2,000 ms is not.
    const last = lastOffset === null ? null : { gpsTime: stamp(T0 + lastOffset), steadyMs: 1_000 };
    expect(shouldKeep(last, stamp(T0 + nowOffset), 1_000 + steadyElapsed)).toBe(kept);
  });
});

/**
 * Both clocks move by ms, and wallShift moves the wall clock alone. For example, advance(1_000,
 * -600_000) puts the steady clock 1 s forward and the wall clock 599 s back.
 */
function fakeClock(): TrackClock & { advance(ms: number, wallShift?: number): void } {
  let wall = T0;
  let steady = 0;
  return {
    wallMs: () => wall,
    steadyMs: () => steady,
    advance(ms, wallShift = 0) {
      steady += ms;
      wall += ms + wallShift;
    },
  };
}

function recorderWith(options: { online: boolean; sendFails?: boolean }) {
  const store = createStorage(createMemoryBackend());
  const backlog = new TrackBacklog(store, 501);
  const clock = fakeClock();
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const recorder = createTrackRecorder({
    patrolId: 501,
    backlog,
    clock,
    isReachable: async () => options.online,
    sendPoint: async (point) => {
      if (options.sendFails) throw new Error('服务器错误');
      sent.push(point);
    },
    toast: (text) => toasts.push(text),
  });
  return { recorder, backlog, clock, sent, toasts, store };
}

describe('track recording', () => {
  it('neither keeps nor draws fixes without a real latitude', () => {
    const { recorder } = recorderWith({ online: true });
    // The latitude must be above zero, so -3 is turned away like 0. A rejected fix returns before
    // the last kept mark is touched.
    for (const latitude of [0, undefined, null, Number.NaN, -3]) expect(recorder.accept({ latitude, longitude: 112.6 })).toBeNull();
    expect(recorder.accept({ latitude: 26.8, longitude: Number.NaN })).toBeNull();
  });

  it('sends each kept point at once with the plan id, one per 5 s', async () => {
    const { recorder, clock, sent, backlog } = recorderWith({ online: true });
    // Twelve fixes at seconds 0 to 11: those at 0, 5 and 10 are kept, and the next would be due at
    // 15.
    for (let second = 0; second < 12; second++) {
      recorder.accept({ latitude: 26.8 + second / 1e4, longitude: 112.6, speed: 1.5 });
      clock.advance(1_000);
    }
    await recorder.settled();
    expect(sent).toEqual([0, 5, 10].map((second) => ({ lng: 112.6, lat: 26.8 + second / 1e4, speed: 1.5, gpsTime: stamp(T0 + second * 1000), patrolId: 501 })));
    expect(backlog.size).toBe(0);
  });

  it('keeps recording after the clock was set back, without a burst of points', async () => {
    const { recorder, clock, sent } = recorderWith({ online: true });
    recorder.accept({ latitude: 26.8, longitude: 112.6 });
    // The wall clock now reads 08:50:01, behind the first stamp of 09:00:00, while the steady
    // clock stands at 1 s.
    clock.advance(1_000, -600_000);
    for (let second = 0; second < 10; second++) {
      recorder.accept({ latitude: 26.8, longitude: 112.6 });
      clock.advance(1_000);
    }
    await recorder.settled();
    // The first point, then one at steady 5 s, where the stamps run backwards and the steady clock
    // decides. That point's stamp of 08:50:05 becomes the new mark, so the stamps decide again and
    // the fix at 08:50:10 is the third.
    expect(sent).toHaveLength(3);
  });

  it('holds points offline in the backlog, each with its toast', async () => {
    const { recorder, clock, backlog, toasts, sent } = recorderWith({ online: false });
    recorder.accept({ latitude: 26.8, longitude: 112.6, speed: 2 });
    clock.advance(5_000);
    recorder.accept({ latitude: 26.81, longitude: 112.61, speed: 2 });
    await recorder.settled();
    expect(sent).toEqual([]);
    expect(backlog.points().map((point) => point.lat)).toEqual([26.8, 26.81]);
    // The toast text is the stored point itself as JSON, shown after the append.
    expect(JSON.parse(toasts[1]!)).toEqual(backlog.points()[1]);
  });

  it('keeps a point whose upload failed in the backlog instead of losing it', async () => {
    const { recorder, backlog, toasts } = recorderWith({ online: true, sendFails: true });
    recorder.accept({ latitude: 26.8, longitude: 112.6 });
    await recorder.settled();
    expect(backlog.points()).toHaveLength(1);
    // Only the offline branch shows a toast; a failed send goes to the backlog without one.
    expect(toasts).toEqual([]);
  });
});

describe('offline backlog', () => {
  const point = (index: number): TrackPoint => ({ lng: 112.6, lat: 26.8 + index / 1e5, speed: 0, gpsTime: stamp(T0 + index * 5000) });

  it('survives a killed app: a new run of the plan takes the points over in order', async () => {
    const backend = createMemoryBackend();
    const first = new TrackBacklog(createStorage(backend), 501, 4);
    for (let index = 0; index < 10; index++) await first.append(point(index));
    // Shares nothing with the first backlog except what reached the backend, so its points can
    // only come from storage.
    const next = new TrackBacklog(createStorage(backend), 501, 4);
    await next.restore();
    expect(next.points()).toEqual(Array.from({ length: 10 }, (_, index) => point(index)));
    const otherPlan = new TrackBacklog(createStorage(backend), 502, 4);
    await otherPlan.restore();
    expect(otherPlan.size).toBe(0);
  });

  it('writes the same amount per point whether the backlog holds 100 or 10,000 points', async () => {
    const backend = createMemoryBackend();
    const written: number[] = [];
    // Bound before the method is replaced, because the replacement below still calls it to do the
    // real write.
    const setItem = backend.setItem.bind(backend);
    backend.setItem = vi.fn(async (key: string, value: string) => {
      written.push(value.length);
      await setItem(key, value);
    });
    const backlog = new TrackBacklog(createStorage(backend), 501);
    // Characters written by 100 appends. Clearing the list first also drops what the long fill
    // between the two measurements wrote.
    const costOf = async (from: number) => {
      written.length = 0;
      for (let index = from; index < from + 100; index++) await backlog.append(point(index));
      return written.reduce((sum, length) => sum + length, 0);
    };
    const early = await costOf(0);
    for (let index = 100; index < 9_900; index++) await backlog.append(point(index));
    const late = await costOf(9_900);
    // Rewriting the whole backlog on each append would write about 50 points on average in the
    // early run and about 9,950 in the late one, a ratio near 200.
    expect(late / early).toBeLessThan(1.2);
    expect(backlog.size).toBe(10_000);
  });

  it("keeps each user's points for that user's run of the plan, and gives points of the old layout to the first", async () => {
    // The old layout has only the plan id in its keys, no user: a count of one chunk, and chunk 0
    // holding point 0.
    const backend = createMemoryBackend({ 'patrolTrackChunks:501': JSON.stringify({ rawData: 1 }), 'patrolTrack:501:0': JSON.stringify({ rawData: [point(0)] }) });
    const store = createStorage(backend);
    const signIn = (userId: number) => store.save('userInfo', { USER_ID: userId, PROJECT_ID: 1001, NAME: '巡查员', ACCOUNT_NAME: 'u' });
    await signIn(10002);
    const first = new TrackBacklog(store, 501, 2);
    await first.restore();
    for (let index = 1; index < 4; index++) await first.append(point(index));
    // Point 0 comes from the old layout, points 1 to 3 from the appends.
    expect(first.points()).toEqual([0, 1, 2, 3].map(point));

    await signIn(10004);
    const other = new TrackBacklog(store, 501, 2);
    await other.restore();
    expect(other.size).toBe(0);
    await other.append(point(9));
    expect(other.points()).toEqual([point(9)]);
    // Clearing as the second user must leave the first user's four points alone, which the next
    // restore checks.
    await other.clear();

    await signIn(10002);
    const back = new TrackBacklog(store, 501, 2);
    await back.restore();
    expect(back.points()).toEqual([0, 1, 2, 3].map(point));
    await back.clear();
    const none = new TrackBacklog(store, 501, 2);
    await none.restore();
    expect(none.size).toBe(0);
    // The old count must be gone too, or it could hand the same points to another user.
    expect(await backend.getItem('patrolTrackChunks:501')).toBeNull();
  });

  it('leaves nothing behind once cleared', async () => {
    const backend = createMemoryBackend();
    const backlog = new TrackBacklog(createStorage(backend), 501, 3);
    for (let index = 0; index < 7; index++) await backlog.append(point(index));
    await backlog.clear();
    // A fresh backlog has to look, since the cleared one being empty in memory would say nothing
    // about storage.
    const again = new TrackBacklog(createStorage(backend), 501, 3);
    await again.restore();
    expect(again.size).toBe(0);
  });
});
