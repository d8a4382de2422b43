import { claimUnowned, isOwnedBy, signedInUserId, type OwnerId } from '../../core/queueOwner';
import type { KeyValueStore } from '../../core/storage';
import { patrolTrackChunkKey, patrolTrackChunksKey, type StoredKey } from '../../core/storageKeys';
import type { TrackPoint } from '../../core/types';
import { orWhenAbsent } from '../../core/storage';

export const BACKLOG_CHUNK_POINTS = 100;

/** Where a kind of run keeps its backlog: the chunk count and each chunk, per plan. */
export interface BacklogKeys {
  count(planId: number | string): Extract<StoredKey, `patrolTrackChunks:${string}` | `inspectTrackChunks:${string}` | `superviseTrackChunks:${string}`>;
  chunk(planId: number | string, chunk: number): Extract<StoredKey, `patrolTrack:${string}` | `inspectTrack:${string}` | `superviseTrack:${string}`>;
}

export const patrolBacklogKeys: BacklogKeys = { count: patrolTrackChunksKey, chunk: patrolTrackChunkKey };

const withoutOwner = ({ userId: _owner, ...point }: TrackPoint): TrackPoint => point;

/**
 * The points a run kept without a network, persisted as they come so that a killed app keeps
 * them. Each append rewrites only the last chunk, so its cost does not grow with the run.
 * Each point names the user whose run kept it: a run of the same plan by another user on this
 * device neither sends nor clears them.
 */
export class TrackBacklog {
  private readonly chunks: TrackPoint[][] = [];
  private owner: OwnerId | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly patrolId: number | string,
    private readonly chunkPoints = BACKLOG_CHUNK_POINTS,
    private readonly keys: BacklogKeys = patrolBacklogKeys,
  ) {}

  /** Takes over what a run of this plan by the signed-in user that never ended left behind. */
  async restore(): Promise<void> {
    this.owner = await signedInUserId(this.store);
    const count = await this.store.load(this.keys.count(this.patrolId)).catch(orWhenAbsent(0));
    this.chunks.length = 0;
    for (let chunk = 0; chunk < count; chunk++) {
      const points = await this.store.load(this.keys.chunk(this.patrolId, chunk)).catch(orWhenAbsent(null));
      const kept = Array.isArray(points) ? points : [];
      // Points of the old layout go to the first user whose run of the plan reads them.
      const claimed = this.owner === null ? null : claimUnowned(kept, this.owner);
      if (claimed) await this.store.save(this.keys.chunk(this.patrolId, chunk), claimed);
      this.chunks.push(claimed ?? kept);
    }
  }

  /** The user whose run this is, as signed in when the run took over its backlog; null before. */
  get ownerId(): OwnerId | null {
    return this.owner;
  }

  private isMine(point: TrackPoint): boolean {
    return this.owner === null ? point.userId === undefined || point.userId === null : isOwnedBy(point, this.owner);
  }

  append(point: TrackPoint): Promise<void> {
    let last = this.chunks[this.chunks.length - 1];
    const writes: Promise<void>[] = [];
    if (!last || last.length >= this.chunkPoints) {
      last = [];
      this.chunks.push(last);
      writes.push(this.store.save(this.keys.count(this.patrolId), this.chunks.length));
    }
    last.push(this.owner === null ? withoutOwner(point) : { ...point, userId: this.owner });
    writes.push(this.store.save(this.keys.chunk(this.patrolId, this.chunks.length - 1), [...last]));
    return Promise.all(writes).then(() => undefined);
  }

  /** This user's points, as the server takes them. */
  points(): TrackPoint[] {
    return this.chunks.flat().filter((point) => this.isMine(point)).map(withoutOwner);
  }

  get size(): number {
    return this.chunks.reduce((sum, chunk) => sum + chunk.filter((point) => this.isMine(point)).length, 0);
  }

  /** Once the points went up or into the queue; another user's points stay stored for their run. */
  async clear(): Promise<void> {
    const count = this.chunks.length;
    const others = this.chunks.flat().filter((point) => !this.isMine(point));
    this.chunks.length = 0;
    for (let at = 0; at < others.length; at += this.chunkPoints) this.chunks.push(others.slice(at, at + this.chunkPoints));
    await Promise.all(this.chunks.map((chunk, at) => this.store.save(this.keys.chunk(this.patrolId, at), chunk)));
    if (this.chunks.length > 0) await this.store.save(this.keys.count(this.patrolId), this.chunks.length);
    else await this.store.remove(this.keys.count(this.patrolId));
    await Promise.all(Array.from({ length: count - this.chunks.length }, (_, at) => this.store.remove(this.keys.chunk(this.patrolId, this.chunks.length + at))));
  }
}
