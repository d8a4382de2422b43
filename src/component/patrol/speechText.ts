import type { PlanAssetItem } from './patrolRecord';

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Every digit 0 to 9 becomes its numeral, so the speech engine reads it digit by digit. */
export function numberToStr(text: string): string {
  return text.replace(/[0-9]/g, (digit) => NUMERALS[Number(digit)]!);
}

/** What the phone says when an asset is reached: name, stake number unless left out, description. */
export function speechTextOf(asset: Pick<PlanAssetItem, 'ASSET_NAME' | 'PILE_NUMBER' | 'DESCRIPTION'>, leaveOutPile: boolean): string {
  const pile = !leaveOutPile && asset.PILE_NUMBER ? `,桩号,${asset.PILE_NUMBER.replace('.', '点')}` : '';
  const description = asset.DESCRIPTION ? `,${asset.DESCRIPTION.replace('路长', '路涨').replace('.', '点')}` : '';
  return numberToStr(`扫描到 ${asset.ASSET_NAME ?? ''}${pile}${description}`);
}
