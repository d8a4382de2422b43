/*
 * Renders a plan record as a pressable card for a list. The status code drives the colour, the
 * status label and the action text together, and the press handler comes from the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../core/theme';
import { listActionText, listStatusLabel, statusColor, type PatrolRecord } from '../component/patrol/patrolRecord';

/** One plan card of a list tab; the whole card, action chip included, opens the plan. */
export function PlanListRow({ plan, onPress }: { plan: PatrolRecord; onPress: () => void }) {
  // Worked out once per render and used for the status text, the chip border and the chip text, so
  // the three match.
  const color = statusColor(plan.STATUS);
  // The chip is a plain View without a handler of its own, so a tap on it reaches the outer
  // touchable. Missing fields become empty strings, which keeps their captions in place.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={onPress} accessibilityRole="button" testID={`plan-row-${plan.PATROL_ID}`}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {plan.PATROL_NAME ?? ''}
        </Text>
        <Text style={[styles.status, { color }]}>{listStatusLabel(plan.STATUS)}</Text>
      </View>
      <Text style={styles.field}>计划类型：{plan.PLAN_TYPE_NAME ?? ''}</Text>
      <Text style={styles.field}>执行人：{plan.EXECUTOR ?? ''}</Text>
      <View style={styles.line}>
        <Text style={[styles.field, styles.grow]}> 截止时间：{plan.END_DATES ?? ''}</Text>
        <View style={[styles.chip, { borderColor: color }]}>
          <Text style={[styles.chipText, { color }]}>{listActionText(plan.STATUS)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name's flex pushes the status to the right edge, and its minHeight keeps the line from
 * collapsing when there is no name.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, minHeight: 20 },
  status: { fontSize: 14, marginLeft: 10 },
  field: { fontSize: 14, color: COLOR.common_gray_middle, marginTop: 8 },
  grow: { flex: 1 },
  chip: { borderWidth: 1, borderRadius: 13, paddingHorizontal: 10, height: 26, justifyContent: 'center', marginTop: 6 },
  chipText: { fontSize: 13 },
});
