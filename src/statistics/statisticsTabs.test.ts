/*
 * Checks how the module answer and the user's actions become an ordered list of tabs. Small tables
 * stand in for the built-in ones, so the cases depend on neither the real pages nor their loaders.
 */
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import type { StatisticsPage } from './statisticsPages';
import { statisticsTabs, type PageTables } from './statisticsTabs';

/**
 * Nothing here renders a page, so the loader inside lazy is not run.
 */
const page = (): StatisticsPage => lazy(async () => ({ default: () => null }));

const tables: PageTables = {
  modulePages: [
    { menuId: 1, label: '路产管理', page: page() },
    { menuId: 2, label: '路产状态', page: page() },
    { menuId: 93, label: '动态治超', page: page() },
  ],
  actionPages: [{ action: 'engineProjectList', label: '工程管控', page: page() }],
};

const labels = (content: unknown, actions?: string | string[]) => statisticsTabs(content, actions, tables).map((tab) => tab.label);

describe('tabs of the data centre', () => {
  // Module 1 exists in the table, yet '1' opens nothing because matching needs a number. In the
  // last case undefined actions skip the action pages altogether.
  it.each([
    ['modules in answer order, then the action page', [{ MENU_ID: 2 }, { MENU_ID: 1 }], 'all', ['路产状态', '路产管理', '工程管控']],
    ['unknown ids and ids sent as text open nothing', [{ MENU_ID: 7 }, { MENU_ID: 94 }, { MENU_ID: '1' }], ['messageList'], []],
    ['an id listed twice gives two pages', [{ MENU_ID: 1 }, { MENU_ID: 1 }], ['messageList'], ['路产管理', '路产管理']],
    ['an action list that holds the action', [], ['patrolList', 'engineProjectList'], ['工程管控']],
    ['an action text that holds the action', [{ MENU_ID: 93 }], 'patrolList,engineProjectList', ['动态治超', '工程管控']],
    ['an empty answer without the action stays blank', [], ['patrolList'], []],
    ['an answer that is no list still allows the action page', null, 'all', ['工程管控']],
    ['entries that are no records are skipped', [null, 3, { MENU_ID: 2 }], undefined, ['路产状态']],
  ])('%s', (_case, content, actions, expected) => {
    expect(labels(content, actions)).toEqual(expected);
  });

  it('keys stay unique when a module repeats', () => {
    const tabs = statisticsTabs([{ MENU_ID: 1 }, { MENU_ID: 1 }], 'all', tables);
    // The keys carry the entry's index, so the repeat gives module-0-1 and module-1-1 beside
    // action-engineProjectList: three keys for three tabs.
    expect(new Set(tabs.map((tab) => tab.key)).size).toBe(tabs.length);
  });
});
