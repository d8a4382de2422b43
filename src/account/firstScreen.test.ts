/*
 * Checks how the first screen is chosen from what the device has stored, and what must be finished
 * before that choice is announced. The tests run against the real storage module and put a stub in
 * place of the code preload. Some hold a promise open to look at the state halfway through a read.
 * The last two cover the start-up read, which is module-wide state and can be taken once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentBaseAddress, setBaseUrl } from '../core/http';
import { setMainRoadPreload } from '../core/navigation/mainRoadPreload';
import { storage } from '../core/storage';
import type { StoredKey } from '../core/storageKeys';
import type { UserInfo } from '../core/types';
import { answeredFirstScreen, readFirstScreen, startFirstScreenRead, takeFirstScreenRead } from './firstScreen';

/**
 * Cleared before each test, so that every test starts as a new device and stores only what it
 * needs.
 */
const KEYS: StoredKey[] = ['userInfo', 'cookie', 'baseUrl', 'standard'];
const user: UserInfo = { USER_ID: 10001, PROJECT_ID: 1001, NAME: '陈志远', ACCOUNT_NAME: 'admin' };

/** A promise and the hand that settles it, for a fetch or a read held open by the test. */
function held() {
  // The promise executor runs synchronously, so release is assigned before it is returned; the
  // exclamation mark tells TypeScript as much.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('the first route', () => {
  // Resolves at once, so the preload holds nothing up unless a test installs its own.
  const preload = vi.fn(() => Promise.resolve());

  beforeEach(async () => {
    await Promise.all(KEYS.map((key) => storage.remove(key)));
    setBaseUrl(undefined);
    // Clears the recorded calls, which the preload counts depend on. The stub is then installed
    // again because one test below replaces it.
    preload.mockClear();
    setMainRoadPreload(preload);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Takes any start-up read a test has left behind, so the next test cannot be handed an answer
    // based on old storage.
    takeFirstScreenRead();
  });

  it.each([
    { device: 'a new device', userInfo: undefined, screen: 'LoginScreen', standard: null, preloads: 0 },
    { device: 'a stored user', userInfo: user, screen: 'TabNavigatorSimple', standard: false, preloads: 1 },
  ] as const)('$device opens $screen', async ({ userInfo, screen, standard, preloads }) => {
    if (userInfo !== undefined) await storage.save('userInfo', userInfo);
    const read = readFirstScreen();
    expect(await read.done).toBe(screen);
    expect(read.screen).toBe(screen);
    // Loading an absent key rejects, and the catch turns that into null. The null row therefore
    // proves that 'standard' was never written for a new device, as distinct from being stored as
    // false.
    expect(await storage.load('standard').catch(() => null)).toBe(standard);
    expect(preload).toHaveBeenCalledTimes(preloads);
  });

  it('a stored user waits for the shell and home code before the shell opens', async () => {
    await storage.save('userInfo', user);
    const code = held();
    setMainRoadPreload(() => code.promise);
    const read = readFirstScreen();
    const opened = vi.fn();
    void read.done.then(opened);
    // Once 'standard' reads false, the read is known to be past its storage work, so the checks
    // that follow show it waiting on the held code and not merely being slow.
    await vi.waitFor(() => expect(storage.load('standard')).resolves.toBe(false));
    expect(opened).not.toHaveBeenCalled();
    expect(read.screen).toBeUndefined();
    code.release();
    await read.done;
    expect(opened).toHaveBeenCalledWith('TabNavigatorSimple');
  });

  it('the stored server choice is in force before the next screen is known', async () => {
    await storage.save('baseUrl', { url: 'http://10.0.0.7:8787/' });
    const choiceRead = held();
    // The original load is bound before the spy goes in; the mock needs it to answer, and calling
    // storage.load from inside the mock would recurse without end.
    const load = storage.load.bind(storage);
    vi.spyOn(storage, 'load').mockImplementation(async (key) => {
      if (key === 'baseUrl') await choiceRead.promise;
      return load(key);
    });
    const before = currentBaseAddress();
    const read = readFirstScreen();
    // One timer turn lets the promise steps already queued run, so a read that did not wait for
    // the server choice would have had its chance to answer by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read.screen).toBeUndefined();
    expect(currentBaseAddress()).toBe(before);
    choiceRead.release();
    expect(await read.done).toBe('LoginScreen');
    expect(currentBaseAddress()).toBe('http://10.0.0.7:8787/');
  });

  it.each([
    { device: 'no stored cookie', cookie: undefined, kept: '' },
    { device: 'a stored session cookie', cookie: 'SESSION=abc', kept: 'SESSION=abc' },
  ])('$device: the cookie reads "$kept" after the read', async ({ cookie, kept }) => {
    if (cookie !== undefined) await storage.save('cookie', cookie);
    await readFirstScreen().done;
    expect(await storage.load('cookie')).toBe(kept);
  });

  it('the navigator takes the start-up screen only once it has answered, and only once', async () => {
    startFirstScreenRead();
    // Asking too early gives undefined and does not use up the read: the take below still receives
    // it.
    expect(answeredFirstScreen()).toBeUndefined();
    // Still open, the read is left to the blank first route.
    expect(await takeFirstScreenRead().done).toBe('LoginScreen');

    startFirstScreenRead();
    await vi.waitFor(() => expect(answeredFirstScreen()).toBe('LoginScreen'));
    // The successful answer above took the read, so a second question finds none. That is why the
    // take below starts a fresh read and sees the user stored in between.
    expect(answeredFirstScreen()).toBeUndefined();
    await storage.save('userInfo', user);
    expect(await takeFirstScreenRead().done).toBe('TabNavigatorSimple');
  });

  it('the start-up read is taken once; a later mount reads the store afresh', async () => {
    startFirstScreenRead();
    const first = takeFirstScreenRead();
    expect(await first.done).toBe('LoginScreen');
    // Storing the user between the two takes tells them apart: a reused first read would still
    // answer 'LoginScreen'.
    await storage.save('userInfo', user);
    const later = takeFirstScreenRead();
    expect(later).not.toBe(first);
    expect(await later.done).toBe('TabNavigatorSimple');
  });
});
