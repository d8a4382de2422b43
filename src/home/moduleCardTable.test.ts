/*
 * Checks which home cards a user sees, and in what order, by passing server cards, enabled modules
 * and actions through buildCardList and comparing only the ids left. A separate table pins
 * hasBusinessModule, which is looser about the type of a module id.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleCard, ModuleEntry, UserInfo } from '../core/types';
import { buildCardList, hasBusinessModule } from './moduleCardTable';

const card = (id: number | string, menuId: number | string): ModuleCard => ({ id, menuId, title: `卡片${id}`, content: '说明', bgColor: '#5B8FD9' });

/**
 * The ids are out of numeric order, so a result that was sorted would fail. Card 77 belongs to the
 * enabled module 1 but has no row in the table, so it is missing even for "all".
 */
const cards = [card(4, 3), card(2, 1), card(8, 7), card(6, 5), card(1, 99), card(77, 1)];
const allModules: ModuleEntry[] = [{ MENU_ID: 1 }, { MENU_ID: 3 }, { MENU_ID: 5 }, { MENU_ID: 7 }, { MENU_ID: 99 }];

const ids = (list: ModuleCard[]) => list.map((shown) => shown.id);

describe('home cards', () => {
  it.each<[string, readonly ModuleCard[], readonly ModuleEntry[], UserInfo['ACTION_LIST'], (number | string)[]]>([
    ['every enabled card of the table for "all", in the server order, then the engineering card', cards, allModules, 'all', [4, 2, 8, 6, 1, 101]],
    ['not a card whose module is not enabled, even for "all"', cards, [{ MENU_ID: 3 }], 'all', [4, 101]],
    ['not a text module id against a number menu id', [card(6, 5)], [{ MENU_ID: '5' }], 'all', [101]],
    ['only the engineering card for an engineering-only user', cards, allModules, ['engineProjectList'], [101]],
    ['only card 4 for a patrol-only user', cards, allModules, ['patrolList'], [4]],
    ['cards whose action is in a comma text', cards, allModules, 'worksheetList,routeUserList', [4, 8]],
    ['no card for a user without actions', cards, allModules, undefined, []],
    ['no card without modules, but the engineering card', cards, [], 'all', [101]],
  ])('%s', (_name, sortConfig, modules, actions, shown) => {
    expect(ids(buildCardList(sortConfig, modules, actions))).toEqual(shown);
  });

  it('adds the engineering card as the system defines it', () => {
    expect(buildCardList([], [], 'all')).toEqual([{ id: 101, menuId: 1101, title: ' 工程项目管控', content: '实现多项目管理一体化', bgColor: '#8AA6C9' }]);
  });

  // Ids are compared here as numbers, so the text "3" counts, while buildCardList rejects "5"
  // against 5. 33 guards against a match on part of the id.
  it.each([
    [[{ MENU_ID: 3 }], true],
    [[{ MENU_ID: '3' }], true],
    [[{ MENU_ID: 1 }, { MENU_ID: 33 }], false],
    [[], false],
  ])('modules %o have the inspection module: %s', (modules, expected) => {
    expect(hasBusinessModule(modules)).toBe(expected);
  });
});
