import { holdsAction } from '../core/permissions';
import type { UserInfo } from '../core/types';
import { actionPages, modulePages, type ActionPageRow, type ModulePageRow, type StatisticsPage } from './statisticsPages';

export interface StatisticsTab {
  /** Unique even when a module is listed twice. */
  key: string;
  label: string;
  page: StatisticsPage;
}

export interface PageTables {
  modulePages: readonly ModulePageRow[];
  actionPages: readonly ActionPageRow[];
}

const builtInTables: PageTables = { modulePages, actionPages };

/**
 * The tabs for the enabled modules, in the order they arrive, then the pages the user's actions allow.
 * A MENU_ID matches only as a number: an id sent as text opens no page.
 */
export function statisticsTabs(content: unknown, actions: UserInfo['ACTION_LIST'] | undefined, tables: PageTables = builtInTables): StatisticsTab[] {
  const entries: readonly unknown[] = Array.isArray(content) ? content : [];
  const tabs: StatisticsTab[] = [];
  entries.forEach((entry, index) => {
    const menuId = typeof entry === 'object' && entry !== null ? (entry as { MENU_ID?: unknown }).MENU_ID : undefined;
    const row = typeof menuId === 'number' ? tables.modulePages.find((candidate) => candidate.menuId === menuId) : undefined;
    if (row) tabs.push({ key: `module-${index}-${row.menuId}`, label: row.label, page: row.page });
  });
  if (actions !== undefined && actions !== null) {
    for (const row of tables.actionPages) {
      if (holdsAction(actions, row.action)) tabs.push({ key: `action-${row.action}`, label: row.label, page: row.page });
    }
  }
  return tabs;
}
