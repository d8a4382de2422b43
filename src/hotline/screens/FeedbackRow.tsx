/*
 * Draws one hotline work order as a tappable card. It holds no state: the record's texts pass
 * through `shown`, while the status label and colour come from the lookups shared with the
 * timeline, so both places present a status alike. A tap goes straight to the caller's `onPress`,
 * which leaves it to the list to decide what opens.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { feedStatusColor, feedStatusLabel, shown, type FeedWorksheetRecord } from '../feedWorksheetRecord';

/** One work order of the list: title and status, the summary, and the days allowed. */
export function FeedbackRow({ record, onPress }: { record: FeedWorksheetRecord; onPress: () => void }) {
  // The title is cut to one line and the summary to two, so a long text cannot stretch the card.
  // The work order's id is part of the test ID, which lets a test pick out one row of many.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={`feedback-row-${record.FEED_WORKSHEET_ID}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          {shown(record.TITLE)}
        </Text>
        <Text style={[styles.status, { color: feedStatusColor(record.STATUS) }]}>{feedStatusLabel(record.STATUS)}</Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {shown(record.DESCRIPTION)}
      </Text>
      <Text style={styles.limit}>限办天数：{shown(record.LIMIT_DAYS)}</Text>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the title gives it the width the status leaves over, so the status sits at the
 * right edge and a long title is shortened before reaching it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginRight: 10 },
  status: { fontSize: 14 },
  description: { fontSize: 14, lineHeight: 20, color: COLOR.common_gray, marginTop: 8 },
  limit: { fontSize: 12, color: COLOR.common_blue, marginTop: 8 },
});
