import { COLOR } from '../../core/theme';
import { completionRate } from './overviewFigures';
import { RingLegendCard } from './RingLegendCard';

const PARTS = [
  { name: '待审核', color: '#FFC500' },
  { name: '进行中', color: '#487AFF' },
  { name: '已办结', color: '#15CD96' },
  { name: '审核不通过', color: COLOR.common_red },
] as const;

/** The disposals by status, `num` in the order 待审核, 进行中, 已办结, 审核不通过, with the closed share in the ring. */
export function DisposalStatusChart({ num }: { num: readonly number[] }) {
  return (
    <RingLegendCard
      title="应急事件数量统计"
      centre={completionRate(num)}
      caption="办结率"
      height={195}
      parts={PARTS.map((part, index) => ({ ...part, value: Number(num[index]) || 0 }))}
    />
  );
}
