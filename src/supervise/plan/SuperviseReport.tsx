/*
 * Draws a coloured summary card from the plan passed in the route parameters and lists that plan's
 * issues below it. The screen requests no plan itself, so the card shows the values the caller
 * held when it opened the report.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { sectionNamesText, type SuperviseRecord } from '../superviseRecord';
import { IssueListTab } from '../issue/IssueListTab';

/**
 * The type and null checks must come first, because the in operator throws on a primitive or null.
 * Only the presence of SUPERVISE_ID is tested, not its value or the other fields.
 */
const isPlan = (value: unknown): value is SuperviseRecord => typeof value === 'object' && value !== null && 'SUPERVISE_ID' in value;

/** The report of a finished patrol, drawn from the plan it is given, with the plan's issues under it. */
export function SuperviseReport({ route }: ScreenProps<'SuperviseReport'>) {
  const given = route.params?.content;
  // With missing or unfit content the card keeps its frame, shows empty texts and a count of 0,
  // and the issue list is left out because it needs the plan's id.
  const plan: SuperviseRecord | null = isPlan(given) ? given : null;
  return (
    <View style={styles.page} testID="supervise-report">
      <HeaderView title="路政巡查报告" showBack />
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <Text style={styles.route} numberOfLines={1}>
            {plan?.SHORT_NAME ?? ''}
          </Text>
          <Text style={styles.time}>{plan?.SUPERVISE_TIMES ?? ''}</Text>
        </View>
        <Text style={styles.sections}>{plan ? sectionNamesText(plan) : ''}</Text>
        <View style={styles.band}>
          <Text style={styles.count} testID="report-issue-count">
            上报工单数{plan?.ISSUE_COUNTS || 0}
          </Text>
        </View>
      </View>
      {plan ? <IssueListTab superviseId={plan.SUPERVISE_ID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { minHeight: 140, margin: 20, marginBottom: 10, borderRadius: 10, backgroundColor: COLOR.common_blue, overflow: 'hidden', justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  route: { flex: 1, color: COLOR.white, fontSize: 20, fontWeight: 'bold', marginRight: 8 },
  time: { color: COLOR.white, fontSize: 12 },
  sections: { color: COLOR.white, fontSize: 13, paddingHorizontal: 16, marginTop: 8, marginBottom: 12 },
  band: { height: 50, backgroundColor: '#FFFFFF1A', justifyContent: 'center', paddingHorizontal: 16 },
  count: { color: COLOR.white, fontSize: 18, fontWeight: 'bold' },
});
