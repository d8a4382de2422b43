import { oneRunPerSignIn } from '../core/queueReplay';
import { storage } from '../core/storage';
import { util } from '../core/util';
import { replayOfflineQueue } from './offlineReplay';
import { tellReplayOutcome } from './replayNotice';

/** The app's one replay of queued inspection runs, told to their owner: a second start under the same sign-in joins it. */
export const replayOfflineRunsOnce: () => Promise<void> = oneRunPerSignIn(storage, async () => {
  const report = await replayOfflineQueue(storage, util.post);
  await tellReplayOutcome(storage, report, replayOfflineRunsOnce);
});
