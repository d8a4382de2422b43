/*
 * Checks the arithmetic of going back without mounting a navigator: when a second back press
 * leaves, and which routes remain once a screen closes. The two stack functions are pure, so the
 * cases hand them a literal state and read the keys and index of what they return. The press
 * decision takes its clock as an argument, so time moves only where a case sets it.
 */
import type { NavigationState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { withoutScreen } from './closeScreen';
import { withoutChainFrom } from './goBackFromKey';
import { createDoubleBackExit, exitWindowMs } from './useDoubleBackExit';

describe('double back press on a root tab', () => {
  // Each row pairs press times with the decision for each press. In the last row 5000 comes too
  // late after 0, so it warns again and opens its own window, and 6000 falls inside that one.
  it.each([
    ['a second press inside the window leaves', [0, 1999], ['warn', 'exit']],
    ['a second press at exactly the window still leaves', [0, exitWindowMs], ['warn', 'exit']],
    ['a second press after the window warns again', [0, exitWindowMs + 1], ['warn', 'warn']],
    ['after leaving, the count starts over', [0, 100, 200], ['warn', 'exit', 'warn']],
    ['a late pair still leaves', [0, 5000, 6000], ['warn', 'warn', 'exit']],
  ])('%s', (_label, times, decisions) => {
    let now = 0;
    const decide = createDoubleBackExit(() => now);
    expect(
      times.map((at) => {
        now = at;
        return decide();
      }),
    ).toEqual(decisions);
  });
});

describe('going back from a key', () => {
  const state = {
    key: 'stack',
    index: 3,
    routeNames: [],
    routes: [
      { key: 'tabs', name: 'TabNavigatorSimple' },
      { key: 'detail', name: 'InspectionDetail' },
      { key: 'type', name: 'AssetTypeSingleSelect' },
      { key: 'list', name: 'AssetManage' },
    ],
    type: 'stack',
    stale: false,
  } as NavigationState;

  it('closes the keyed screen and every screen above it', () => {
    const next = withoutChainFrom(state, 'type');
    expect(next?.routes.map((route) => route.key)).toEqual(['tabs', 'detail']);
    expect(next?.index).toBe(1);
  });

  it('leaves the stack alone for an unknown key or the bottom route', () => {
    // An unknown key is found at -1 and the bottom route at 0. Both count as nothing to remove, so
    // the stack can never end up empty.
    expect(withoutChainFrom(state, 'gone')).toBeUndefined();
    expect(withoutChainFrom(state, 'tabs')).toBeUndefined();
  });
});

describe('closing one screen by key', () => {
  const state = {
    key: 'stack',
    index: 2,
    routeNames: [],
    routes: [
      { key: 'tabs', name: 'TabNavigatorSimple' },
      { key: 'launch', name: 'LaunchScreen' },
      { key: 'detail', name: 'MaintainDetailNew' },
    ],
    type: 'stack',
    stale: false,
  } as NavigationState;

  it.each([
    ['under a screen opened over it, only it goes', 'launch', ['tabs', 'detail']],
    ['on top, the screen under it comes to the front', 'detail', ['tabs', 'launch']],
  ])('%s', (_label, key, left) => {
    const next = withoutScreen(state, key);
    expect(next?.routes.map((route) => route.key)).toEqual(left);
    // Three routes less one leaves two, and the index is set to the last of them, 2 - 1 = 1,
    // whichever route went.
    expect(next?.index).toBe(1);
  });

  it('leaves the stack alone for a screen already gone or the bottom route', () => {
    expect(withoutScreen(state, 'gone')).toBeUndefined();
    expect(withoutScreen(state, 'tabs')).toBeUndefined();
  });
});
