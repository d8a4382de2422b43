/*
 * Shows a single daily assessment, fetched by the id in the route parameters. The record fills the
 * shared head and the fine total, and its item list is flattened into rows of text for SideTable.
 * Until a record is there, the same layout renders with no rows.
 */
import { ScrollView, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { shownText, type AssessRecord } from './assessRecord';
import { DetailHead, DetailTotals, FineTotal, SideTable, detailStyles } from './DetailParts';
import { useAssessInfo } from './useAssessInfo';

interface DayAssessItem {
  ITEM_NAME?: string;
  STANDARD_FINE?: number | string;
  VIOLATE_NUMS?: number | string;
  FINE?: number | string;
  PUNISH_STANDARD?: string;
  REMARK?: string;
}

/**
 * The daily items are optional, since the record may come without them.
 */
interface DayAssessRecord extends AssessRecord {
  dayAssessList?: DayAssessItem[];
}

const HEADER = ['项目', '处罚金额', '违规次数', '总额', '处罚标准', '备注'] as const;

/** "日考核详情": the record and one table row per violated item. */
export function AssessmentDayDetail({ route }: ScreenProps<'AssessmentDayDetail'>) {
  const record = useAssessInfo<DayAssessRecord>(route.params.assessId);
  // The cells must stay in the order of HEADER, because SideTable matches columns by position
  // alone. Six fields here stand under six headings.
  const rows = (record?.dayAssessList ?? []).map((item) =>
    [item.ITEM_NAME, item.STANDARD_FINE, item.VIOLATE_NUMS, item.FINE, item.PUNISH_STANDARD, item.REMARK].map(shownText),
  );
  return (
    <View style={detailStyles.page}>
      <HeaderView title="日考核详情" showBack />
      <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
        <DetailHead record={record} />
        <DetailTotals>
          <FineTotal total={record?.TOTAL} red />
        </DetailTotals>
        <SideTable header={HEADER} rows={rows} />
      </ScrollView>
    </View>
  );
}
