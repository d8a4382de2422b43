/*
 * Shows a single monthly assessment, fetched by the id in the route parameters. Head, totals and
 * table come from the shared detail parts; what is added here is the total score beside the fine
 * and the mapping of items to table rows.
 */
import { ScrollView, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { textOf, type AssessRecord } from './assessRecord';
import { DetailFigure, DetailHead, DetailTotals, FineTotal, SideTable, detailStyles } from './DetailParts';
import { useAssessInfo } from './useAssessInfo';

interface MonthAssessItem {
  ITEM_NAME?: string;
  SCORE?: number | string;
  SCORE_STANDARD?: string;
  REMARK?: string;
}

interface MonthAssessRecord extends AssessRecord {
  monthAssessList?: MonthAssessItem[];
}

const HEADER = ['项目', '分值', '扣分标准', '备注'] as const;

/** "月考核详情": the record, its score and fine, and one table row per item. */
export function AssessmentMonthDetail({ route }: ScreenProps<'AssessmentMonthDetail'>) {
  const record = useAssessInfo<MonthAssessRecord>(route.params.assessId);
  // Cell order must match HEADER, as columns are paired by position. The unit is added to the
  // score here, so a SCORE rendered as "5" shows as "5分". A missing record or list gives no rows,
  // and SideTable then draws nothing.
  const rows = (record?.monthAssessList ?? []).map((item) => [textOf(item.ITEM_NAME), `${textOf(item.SCORE)}分`, textOf(item.SCORE_STANDARD), textOf(item.REMARK)]);
  return (
    <View style={detailStyles.page}>
      <HeaderView title="月考核详情" showBack />
      <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
        <DetailHead record={record} />
        <DetailTotals>
          <DetailFigure label="考核总得分" value={textOf(record?.SCORE)} />
          <FineTotal total={record?.TOTAL} />
        </DetailTotals>
        <SideTable header={HEADER} rows={rows} />
      </ScrollView>
    </View>
  );
}
