/*
 * Fetches the category counts once on mount and draws them as a ring, pairing the answer's entries
 * with `PARTS` by position. Until the figures arrive, or if the request fails, the parts and the
 * total are 0.
 */
import { useEffect, useState } from 'react';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { RingLegendCard } from './RingLegendCard';
import { ignoreShownFailure } from '../../core/shownFailure';

const PARTS = [
  { name: '公路基本设施', color: COLOR.common_blue },
  { name: '管理服务设施', color: COLOR.common_green },
  { name: '交通标志', color: COLOR.common_orange },
  { name: '其他资产', color: COLOR.common_purple },
] as const;

/**
 * A missing count turns into NaN and gives 0, while '12' gives 12, so the total adds numbers and
 * never joins strings.
 */
const countOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The project's assets by category in a ring; it loads its own figures. */
export function AssetCountStats() {
  const [counts, setCounts] = useState<number[]>([]);
  useEffect(() => {
    // Lowered on unmount, so a late answer sets no state.
    let alive = true;
    util
      .get<{ ASSET_COUNTS?: number }[]>('assetCategoryStatistics')
      .then(({ content }) => {
        if (alive && Array.isArray(content)) setCounts(content.map((entry) => countOf(entry.ASSET_COUNTS)));
      })
      .catch(ignoreShownFailure);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <RingLegendCard
      title="路产数量统计"
      centre={counts.reduce((sum, value) => sum + value, 0)}
      caption="资产总数"
      nameWidth={110}
      parts={PARTS.map((part, index) => ({ ...part, value: counts[index] ?? 0 }))}
    />
  );
}
