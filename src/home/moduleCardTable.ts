import { holdsAction } from '../core/permissions';
import type { ModuleCard, ModuleEntry, UserInfo } from '../core/types';
import { CARD_ROWS, type CardRow } from './cardRows';

/** Added for users of the engineering projects, whatever modules the project has. */
export const ENGINE_PROJECT_CARD: ModuleCard = {
  id: 101,
  menuId: 1101,
  title: ' 工程项目管控',
  content: '实现多项目管理一体化',
  bgColor: '#8AA6C9',
};

export function cardRowOf(card: ModuleCard): CardRow | undefined {
  const id = Number(card.id);
  return String(id) === String(card.id) && Object.hasOwn(CARD_ROWS, id) ? CARD_ROWS[id] : undefined;
}

/**
 * The home cards in the server's order: those of enabled modules (the module id compared by value
 * and type), then the engineering card, each kept only when the user holds one of its actions.
 */
export function buildCardList(cards: readonly ModuleCard[], modules: readonly ModuleEntry[], actions: UserInfo['ACTION_LIST']): ModuleCard[] {
  const enabled = cards.filter((card) => modules.some((entry) => entry.MENU_ID === card.menuId));
  if (actions !== undefined && holdsAction(actions, 'engineProjectList')) enabled.push(ENGINE_PROJECT_CARD);
  return enabled.filter((card) => {
    const row = cardRowOf(card);
    return row !== undefined && actions !== undefined && row.actions.some((action) => holdsAction(actions, action));
  });
}

/** Whether the project has the inspection-supervision module; the text "3" counts too. */
export function hasBusinessModule(modules: readonly ModuleEntry[]): boolean {
  return modules.some((entry) => Number(entry.MENU_ID) === 3);
}
