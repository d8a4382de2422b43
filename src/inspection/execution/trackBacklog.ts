import type { KeyValueStore } from '../../core/storage';
import { patrolTrackChunkKey, patrolTrackChunksKey, type StoredKey } from '../../core/storageKeys';
import type { TrackPoint } from '../../core/types';

export const BACKLOG_CHUNK_POINTS = 100;

/** Where a kind of run keeps its backlog: the chunk count and each chunk, per plan. */
export interface BacklogKeys {
  count(planId: number | string): Extract<StoredKey, `patrolTrackChunks:${string}` | `inspectTrackChunks:${string}` | `superviseTrackChunks:${string}`>;
  chunk(planId: number | string, chunk: number): Extract<StoredKey, `patrolTrack:${string}` | `inspectTrack:${string}` | `superviseTrack:${string}`>;
}

export const patrolBacklogKeys: BacklogKeys = { count: patrolTrackChunksKey, chunk: patrolTrackChunkKey };

/**
 * The points a run kept without a network, persisted as they come so that a killed app keeps
 * them. Each append rewrites only the last chunk, so its cost does not grow with the run.
 */
export class TrackBacklog {
  private readonly chunks: TrackPoint[][] = [];

  constructor(
    private readonly store: KeyValueStore,
    private readonly patrolId: number | string,
    private readonly chunkPoints = BACKLOG_CHUNK_POINTS,
    private readonly keys: BacklogKeys = patrolBacklogKeys,
  ) {}

  /** Takes over what a run of this plan that never ended left behind. */
  async restore(): Promise<void> {
    const count = await this.store.load(this.keys.count(this.patrolId)).catch(() => 0);
    this.chunks.length = 0;
    for (let chunk = 0; chunk < count; chunk++) {
      const points = await this.store.load(this.keys.chunk(this.patrolId, chunk)).catch(() => null);
      this.chunks.push(Array.isArray(points) ? points : []);
    }
  }

  append(point: TrackPoint): Promise<void> {
    let last = this.chunks[this.chunks.length - 1];
    const writes: Promise<void>[] = [];
    if (!last || last.length >= this.chunkPoints) {
      last = [];
      this.chunks.push(last);
      writes.push(this.store.save(this.keys.count(this.patrolId), this.chunks.length));
    }
    last.push(point);
    writes.push(this.store.save(this.keys.chunk(this.patrolId, this.chunks.length - 1), [...last]));
    return Promise.all(writes).then(() => undefined);
  }

  points(): TrackPoint[] {
    return this.chunks.flat();
  }

  get size(): number {
    return this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  }

  /** Once the points went up or into the queue. */
  async clear(): Promise<void> {
    const count = this.chunks.length;
    this.chunks.length = 0;
    await this.store.remove(this.keys.count(this.patrolId));
    await Promise.all(Array.from({ length: count }, (_, chunk) => this.store.remove(this.keys.chunk(this.patrolId, chunk))));
  }
}
