import { COLOR } from '../core/theme';

export interface LevelLook {
  label: string;
  color: string;
  background: string;
}

const LEVEL_LOOK: Readonly<Record<string, LevelLook>> = {
  1: { label: 'Ⅰ级', color: COLOR.common_red, background: '#F7486833' },
  2: { label: 'Ⅱ级', color: COLOR.common_orange, background: '#F6762D33' },
  3: { label: 'Ⅲ级', color: COLOR.common_yellow, background: '#F7BD1A33' },
  4: { label: 'Ⅳ级', color: COLOR.common_blue, background: '#3679FE33' },
};

/** A plan level's badge; a level outside 1 to 4 has no label and the level-1 colours. */
export function levelLook(level: unknown): LevelLook {
  return LEVEL_LOOK[String(level ?? '')] ?? { ...LEVEL_LOOK[1]!, label: '' };
}

/** "Ⅰ级" to "Ⅳ级"; any other level has no label. */
export const levelLabel = (level: unknown): string => levelLook(level).label;
