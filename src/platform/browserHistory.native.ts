import type { FollowStackDepth } from './browserHistoryContract';

// The phone's back key steps back itself; there is no browser history to keep.
export const followStackDepth = ((depth: number) => {
  void depth;
}) satisfies FollowStackDepth;
