/*
 * Checks whether the outcome of a send may still be told to the user it left under. Two stores
 * stand over shared memory tabs: one makes the send, the other changes the signed-in user
 * meanwhile, and the owner is then asked again.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTabs } from '../platform/keyValueBackend';
import { ownerOfSend } from './signedInIdentity';
import { createStorage, type KeyValueStore } from './storage';

/**
 * The tabs hold text, so a starting user is written in the stored { rawData } form.
 */
const user = (USER_ID: number) => JSON.stringify({ rawData: { USER_ID, PROJECT_ID: 1001 } });

describe('the owner of a send', () => {
  it.each<[string, (other: KeyValueStore) => Promise<unknown>, boolean]>([
    ['still signed in', async () => undefined, true],
    ['signed in again in another tab', async (other) => other.save('userInfo', { USER_ID: 10003, PROJECT_ID: 1001 } as never), true],
    ['replaced by another user signed in from another tab', async (other) => other.save('userInfo', { USER_ID: 10002, PROJECT_ID: 1001 } as never), false],
    ['signed out in another tab', async (other) => other.remove('userInfo'), false],
  ])('is told of it when %s', async (_case, meanwhile, told) => {
    const [here, there] = createMemoryTabs(2, { userInfo: user(10003) });
    const [tab, other] = [createStorage(here!), createStorage(there!)];
    const owner = ownerOfSend(tab);
    // Waits until the sender has been read, so the other tab's change cannot be taken for the
    // sender.
    await owner.signedIn();
    await meanwhile(other);
    expect(await owner.signedIn()).toBe(told);
  });

  it('is no one when no one was signed in as it left', async () => {
    const [here, there] = createMemoryTabs(2);
    const owner = ownerOfSend(createStorage(here!));
    // The missing sender is settled here, and the later sign-in cannot take its place.
    expect(await owner.signedIn()).toBe(false);
    await createStorage(there!).save('userInfo', { USER_ID: 10003, PROJECT_ID: 1001 } as never);
    expect(await owner.signedIn()).toBe(false);
  });
});
