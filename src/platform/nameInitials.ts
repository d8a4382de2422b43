import { pinyin } from 'pinyin-pro';

/**
 * The pinyin initials of a person's name, upper-cased ("彭建国" → "PJG"). A leading surname takes its
 * surname reading (曾 Zēng, 单 Shàn, 解 Xiè, 仇 Qiú, 区 Ōu), which a plain reading gets wrong.
 * Letters and digits pass through as they are.
 */
export function nameInitials(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', mode: 'surname', surname: 'head', nonZh: 'consecutive' })
    .join('')
    .replace(/\s+/g, '')
    .toUpperCase();
}
