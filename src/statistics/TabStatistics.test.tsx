/*
 * Renders the data-centre tab with its tab list and focus hook replaced, to check the blank start,
 * the lazy building of pages and the status bar style. Tests set tabsNow.tabs before rendering;
 * mounted logs page mounts, and focus.effects collects the focus callbacks for a test to run by
 * hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useEffect } from 'react';
import { StatusBar } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StatisticsTab } from './statisticsTabs';

/**
 * vi.mock factories are moved above the imports, so the state they share with the tests has to be
 * hoisted too.
 */
const focus = vi.hoisted(() => ({ effects: [] as (() => void)[] }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useIsFocused: () => true,
  // Records the effect without running it; every render that calls the hook adds an entry.
  useFocusEffect: (effect: () => void) => {
    focus.effects.push(effect);
  },
}));

const tabsNow = vi.hoisted(() => ({ tabs: [] as StatisticsTab[] }));
vi.mock('./useStatisticsTabs', () => ({ useStatisticsTabs: () => tabsNow.tabs }));

const { TabStatistics } = await import('./TabStatistics');

const mounted: string[] = [];
/**
 * The empty dependency list logs a name once per mount, not per render, so a page that was dropped
 * and rebuilt would appear twice.
 */
function pageNamed(name: string): StatisticsTab['page'] {
  return lazy(async () => ({
    default: function Page() {
      useEffect(() => {
        mounted.push(name);
      }, []);
      return <span>{`page ${name}`}</span>;
    },
  }));
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  mounted.length = 0;
  focus.effects.length = 0;
  tabsNow.tabs = [];
});

describe('data-centre tab', () => {
  it('stays blank under its header until the tabs are known', () => {
    render(<TabStatistics />);
    expect(screen.getByText('数据中心')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('builds a page when its tab is first shown and keeps it afterwards', async () => {
    // Two tabs share a label under different keys, so pages told apart by label alone would fail
    // here.
    tabsNow.tabs = [
      { key: 'a', label: '路产状态', page: pageNamed('状态') },
      { key: 'b', label: '路产管理', page: pageNamed('管理') },
      { key: 'c', label: '路产管理', page: pageNamed('管理二') },
    ];
    render(<TabStatistics />);
    expect(await screen.findByText('page 状态')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['路产状态', 'true'],
      ['路产管理', 'false'],
      ['路产管理', 'false'],
    ]);
    expect(mounted).toEqual(['状态']);
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    expect(await screen.findByText('page 管理二')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('tab')[0] as HTMLElement);
    await act(() => Promise.resolve());
    expect(mounted).toEqual(['状态', '管理二']);
    expect(screen.getByText('page 状态')).toBeTruthy();
  });

  it('gives the status bar dark content each time it gains focus', () => {
    const barStyle = vi.spyOn(StatusBar, 'setBarStyle');
    render(<TabStatistics />);
    // Just the latest callback is run, twice, to act out two focus gains; repeated renders may
    // have recorded more than one.
    for (const effect of focus.effects.slice(-1)) {
      effect();
      effect();
    }
    expect(barStyle.mock.calls).toEqual([['dark-content'], ['dark-content']]);
  });
});
