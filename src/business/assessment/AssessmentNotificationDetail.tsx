/*
 * Shows a single criticism notice, fetched by the id in the route parameters. It uses the shared
 * head and fine total, but lists reason and remark as plain rows where the daily and monthly
 * details have a table.
 */
import { ScrollView, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { textOf, type AssessRecord } from './assessRecord';
import { DetailHead, DetailTotals, FineTotal, detailStyles } from './DetailParts';
import { useAssessInfo } from './useAssessInfo';

interface CriticismAssessRecord extends AssessRecord {
  /**
   * Reason and remark sit in a nested object that may be absent or null, so the reads below go
   * through optional chaining and hand textOf undefined in that case.
   */
  criticismAssessInfoMap?: { REASON?: string; REMARK?: string } | null;
}

/** "通报批评详情": the notice, its fine, reason and remark. */
export function AssessmentNotificationDetail({ route }: ScreenProps<'AssessmentNotificationDetail'>) {
  const record = useAssessInfo<CriticismAssessRecord>(route.params.assessId);
  const info = record?.criticismAssessInfoMap;
  return (
    <View style={detailStyles.page}>
      <HeaderView title="通报批评详情" showBack />
      <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
        <DetailHead record={record} />
        <DetailTotals>
          <FineTotal total={record?.TOTAL} />
        </DetailTotals>
        <View style={{ paddingHorizontal: 15 }}>
          <InfoRow title="处罚原因：" content={textOf(info?.REASON)} marginTop={0} />
          <InfoRow title="备注：" content={textOf(info?.REMARK)} />
        </View>
      </ScrollView>
    </View>
  );
}
