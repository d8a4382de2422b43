/*
 * Lists who rejected an event, when and why, read from the record in the route without any
 * request.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';

/** The review record of a rejected event. */
export function EmergencyDisposalReviewDetail({ route }: ScreenProps<'EmergencyDisposalReviewDetail'>) {
  const { bean } = route.params;
  // May be missing, in which case its three rows stay with blank content.
  const check = bean.DISPOSAL_CHECK_INFO;
  // The titles double as React keys and must stay distinct. The result is fixed text, not read
  // from the record, so open this screen for rejected events only.
  const rows: [string, string][] = [
    ['事件名称', bean.DISPOSAL_NAME ?? ''],
    ['处理结果', '驳回'],
    ['审核人', check?.NAME ?? ''],
    ['审核时间', check?.CHECK_TIMES ?? ''],
    ['驳回原因', check?.REASON ?? ''],
  ];
  return (
    <View style={styles.page}>
      <HeaderView title="审核详情" showBack />
      <View style={styles.block}>
        {rows.map(([title, content]) => (
          <InfoRow key={title} title={title} content={content} marginTop={14} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 14 },
});
