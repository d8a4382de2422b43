import { createStorage } from '../src/core/storage';
import { createMemoryBackend } from '../src/platform/keyValueBackend';
import { TrackBacklog } from '../src/component/patrol/trackBacklog';
import { createTrackRecorder, type TrackClock } from '../src/component/patrol/trackRecorder';

export interface TrackRecordingBench {
  points: number;
  /** Mean milliseconds per kept point over the first 100 points of an offline run. */
  first100MsPerPoint: number;
  /** The same over the last 100, with the backlog near its end size. */
  last100MsPerPoint: number;
  /** last / first: near 1 when the cost does not grow with the run. */
  ratio: number;
  /** Characters written to the store for the last point. */
  lastPointWriteChars: number;
}

/** An offline run keeping one point every 5 s, timed per point as its backlog grows to `points`. */
export async function measureTrackRecording(points = 10_000): Promise<TrackRecordingBench> {
  const backend = createMemoryBackend();
  let lastWrite = 0;
  const setItem = backend.setItem.bind(backend);
  backend.setItem = async (key, value) => {
    lastWrite = value.length;
    await setItem(key, value);
  };
  const backlog = new TrackBacklog(createStorage(backend), 9001);
  let wall = Date.parse('2026-12-31T01:00:00Z');
  let steady = 0;
  const clock: TrackClock = { wallMs: () => wall, steadyMs: () => steady };
  const recorder = createTrackRecorder({ patrolId: 9001, backlog, clock, isReachable: async () => false, sendPoint: async () => undefined, toast: () => {} });

  const perPoint: number[] = [];
  for (let index = 0; index < points; index++) {
    const started = performance.now();
    recorder.accept({ latitude: 26.8 + index * 1e-5, longitude: 112.6 + index * 1e-5, speed: 1.4 });
    await recorder.settled();
    perPoint.push(performance.now() - started);
    wall += 5000;
    steady += 5000;
  }
  if (backlog.size !== points) throw new Error(`backlog holds ${backlog.size} of ${points} points`);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  // The first points also warm the JIT; the window after them is the fair start.
  const first = mean(perPoint.slice(100, 200));
  const last = mean(perPoint.slice(-100));
  return { points, first100MsPerPoint: first, last100MsPerPoint: last, ratio: last / first, lastPointWriteChars: lastWrite };
}
