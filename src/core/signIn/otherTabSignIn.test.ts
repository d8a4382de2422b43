import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryTabs } from '../../platform/keyValueBackend';
import { createStorage, type KeyValueStore } from '../storage';
import type { UserInfo } from '../types';

const navigation = vi.hoisted(() => ({ resets: [] as string[] }));
vi.mock('../navigation/rootNavigation', () => ({
  resetStackTo: (route: string) => navigation.resets.push(route),
  returnToSignIn: () => navigation.resets.push('LoginScreen'),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../toast', () => ({ showToastShort: (text: string) => toasts.push(text) }));

const { followOtherTabs, takeLeftElsewhere } = await import('./otherTabSignIn');

const user = (USER_ID: number) => ({ USER_ID, PROJECT_ID: 1001, NAME: `用户${USER_ID}` }) as UserInfo;
const heard = () => new Promise((resolve) => setTimeout(resolve, 5));

let thisTab: KeyValueStore;
let otherTab: KeyValueStore;
let stop: () => void;

beforeEach(async () => {
  const [one, two] = createMemoryTabs(2);
  thisTab = createStorage(one!);
  otherTab = createStorage(two!);
  await thisTab.save('userInfo', user(10002));
  await thisTab.save('standard', true);
  await heard();
  stop = followOtherTabs(thisTab);
  await heard();
  navigation.resets.length = 0;
  toasts.length = 0;
});

afterEach(() => {
  stop();
  takeLeftElsewhere();
});

describe('a tab follows the sign-ins of the other tabs', () => {
  it.each<[string, (other: KeyValueStore) => Promise<unknown>, string[], string[]]>([
    ['another user signed in there: this tab opens that user\'s shell', (other) => other.save('userInfo', user(10003)), ['TabNavigator'], ['已在其他窗口切换登录用户']],
    ['signed out there: this tab goes to sign-in', (other) => other.remove('userInfo'), ['LoginScreen'], ['已在其他窗口退出登录']],
    ['the same user signed in again there: nothing to do', (other) => other.save('userInfo', user(10002)), [], []],
    ['another key changed there: nothing to do', (other) => other.save('dingFlag', true), [], []],
  ])('%s', async (_case, change, resets, told) => {
    await change(otherTab);
    await vi.waitFor(() => expect(navigation.resets).toEqual(resets));
    await heard();
    expect(navigation.resets).toEqual(resets);
    expect(toasts).toEqual(told);
  });

  it('this tab\'s own sign-out leads nowhere by itself, and the sign-in screen a sign-out elsewhere opened clears nothing again', async () => {
    await thisTab.remove('userInfo');
    await heard();
    expect(navigation.resets).toEqual([]);
    expect(takeLeftElsewhere()).toBe(false);
    await thisTab.save('userInfo', user(10002));
    await otherTab.remove('userInfo');
    await vi.waitFor(() => expect(navigation.resets).toEqual(['LoginScreen']));
    expect(takeLeftElsewhere()).toBe(true);
    expect(takeLeftElsewhere()).toBe(false);
  });

  it('a sign-out elsewhere that opened no sign-in screen here no longer counts once this tab signs in itself', async () => {
    await otherTab.remove('userInfo');
    await vi.waitFor(() => expect(navigation.resets).toEqual(['LoginScreen']));
    await thisTab.save('userInfo', user(10002));
    expect(takeLeftElsewhere()).toBe(false);
  });
});
