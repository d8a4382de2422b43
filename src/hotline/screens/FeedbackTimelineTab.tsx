/*
 * Draws the history of one work order as a vertical track of dots and lines, with time, person,
 * role and an optional caption beside each dot. `timelineEntries` turns the record into ordered
 * entries, and this component relies on that order without sorting. The position in the list
 * decides the look: the first entry gets the larger blue dot and the record's status, and the last
 * one gets no line below it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { feedStatusColor, feedStatusLabel, timelineEntries, type FeedWorksheetRecord } from '../feedWorksheetRecord';

/** The steps taken on the work order, newest on top with the current status. */
export function FeedbackTimelineTab({ record }: { record: FeedWorksheetRecord }) {
  // Worked out from the record on every render and not kept in state, so a reloaded record passed
  // in by the parent shows at once.
  const entries = timelineEntries(record);
  // With no entries the scroll view is still drawn, just empty. The bottom padding of 100 in the
  // content style lets the last entry be scrolled well clear of the lower edge.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="feedback-timeline">
      {entries.map((entry, index) => {
        // The status shown here is that of the whole record, not of the entry, so it belongs only
        // to the first entry; beside older steps it would be wrong.
        const top = index === 0;
        // With a single entry, index 0 is both top and last: it gets the large dot and the status
        // but no line. With three entries, lines follow indexes 0 and 1 and the track ends at the
        // dot of index 2.
        const last = index === entries.length - 1;
        // The key joins role and index, because the role alone would clash if one role took two
        // steps.
        return (
          <View key={`${entry.role}-${index}`} style={styles.entry} testID={`timeline-entry-${index}`}>
            <View style={styles.track}>
              <View style={[styles.dot, top ? styles.topDot : styles.otherDot]} />
              {last ? null : <View style={styles.line} />}
            </View>
            <View style={styles.body}>
              <View style={styles.firstLine}>
                <Text style={styles.time}>{entry.time}</Text>
                {top ? <Text style={[styles.status, { color: feedStatusColor(record.STATUS) }]}>{feedStatusLabel(record.STATUS)}</Text> : null}
              </View>
              <Text style={styles.personLine}>
                <Text style={styles.person}>{entry.person}</Text>
                <Text style={styles.role}> {entry.role}</Text>
              </Text>
              {entry.caption ? (
                <Text style={styles.caption}>
                  {entry.caption.title}：{entry.caption.content}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The track stretches to the height of its row, and the line's `flex: 1` fills what the dot
 * leaves. The space between steps is therefore padding inside `body`: as a margin on the entry it
 * would break the line between two dots.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: 15, paddingBottom: 100 },
  entry: { flexDirection: 'row', minHeight: 80 },
  track: { width: 24, alignItems: 'center' },
  dot: { borderRadius: 10, marginTop: 3 },
  topDot: { width: 14, height: 14, backgroundColor: COLOR.common_blue },
  otherDot: { width: 10, height: 10, backgroundColor: COLOR.common_gray },
  line: { flex: 1, width: 1, backgroundColor: COLOR.line, marginVertical: 4 },
  body: { flex: 1, marginLeft: 8, paddingBottom: 20 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, fontSize: 13, color: COLOR.common_gray },
  status: { fontSize: 15, fontWeight: 'bold' },
  personLine: { marginTop: 8 },
  person: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black },
  role: { fontSize: 14, color: COLOR.common_gray },
  caption: { fontSize: 14, lineHeight: 20, color: COLOR.common_black, marginTop: 8 },
});
