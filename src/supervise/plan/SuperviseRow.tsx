/*
 * Draws one plan as a pressable card with its name, status, type, executor, deadline and an action
 * tag. It holds no state and makes no request; the caller decides what a press does. Missing texts
 * become empty strings, so the labels stay in place.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { statusViewOf, type SuperviseRecord } from '../superviseRecord';

/** One plan card; the whole card, tag included, opens the plan. */
export function SuperviseRow({ plan, onPress }: { plan: SuperviseRecord; onPress: () => void }) {
  // One lookup gives the status text, its colour and the tag's wording, so the three cannot
  // disagree within a card.
  const view = statusViewOf(plan.STATUS);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={`supervise-row-${String(plan.SUPERVISE_ID)}`}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {plan.SUPERVISE_NAME ?? ''}
        </Text>
        <Text style={[styles.status, { color: view.row.color }]}>{view.row.text}</Text>
      </View>
      <Text style={styles.field}>计划类型：{plan.PLAN_TYPE_NAME ?? ''}</Text>
      <Text style={styles.field}>执行人：{plan.EXECUTOR ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.field}>截止时间：{plan.END_DATES ?? ''}</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{view.action}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the status visible beside a
 * long name. Its minimum height of 22 holds the line open when the name is empty.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginRight: 10, minHeight: 22 },
  status: { fontSize: 14 },
  field: { fontSize: 14, color: COLOR.common_gray_middle, marginTop: 8 },
  tag: { borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 8 },
  tagText: { fontSize: 13, color: COLOR.common_blue },
});
