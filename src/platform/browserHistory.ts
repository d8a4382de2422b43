import type { FollowStackDepth } from './browserHistoryContract';

// A phone has no browser history: its back key alone steps back.
export const followStackDepth = ((depth: number) => {
  void depth;
}) satisfies FollowStackDepth;
