/*
 * A value starting with '#' passes through unchanged; another is looked up as a key of COLOR.
 */
import { COLOR } from '../../core/theme';
import type { StatusColor } from './roadEventRecord';

export function colorOf(color: StatusColor): string {
  return color.startsWith('#') ? color : COLOR[color as keyof typeof COLOR];
}
