/*
 * Draws an event's handling history as rows of two columns: a rail with a dot on a line, and a
 * body with time, status, name and role, followed by detail and pictures where an entry has them.
 * Entries appear in the order given and the first gets the larger dot, so the caller must put the
 * newest first.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { PictureGrid } from '../../component/worksheet/PictureGrid';
import type { EventTimelineEntry } from './eventTimeline';
import { colorOf } from './statusColor';

/** The handling history: a dot on a line per entry, the newest larger and blue; a nameless step is the public's. */
export function EventTimelineView({ entries }: { entries: readonly EventTimelineEntry[] }) {
  const { width } = useWindowDimensions();
  // Sized for five columns from the window width, and worked out again when that changes: at a
  // width of 390 a tile is (390 - 90) / 5 = 60.
  const tile = (width - 90) / 5;
  return (
    <View testID="event-timeline" style={styles.list}>
      {entries.map((entry, index) => {
        const names = entry.pictures.map((picture) => picture.SAVE_NAME);
        return (
          <View key={index} style={styles.row} testID="event-timeline-entry">
            <View style={styles.rail}>
              <View style={styles.line} />
              <View style={index === 0 ? styles.dotFirst : styles.dot} />
            </View>
            <View style={styles.body}>
              <View style={styles.top}>
                <Text style={Label.txt_title_small_gray}>{entry.time}</Text>
                <Text style={[styles.status, { color: colorOf(entry.color) }]}>{entry.status}</Text>
              </View>
              <View style={styles.top}>
                <Text style={Label.txt_title_common_500}>
                  {entry.name === '' ? '群众' : entry.name}
                  <Text style={Label.txt_title_small_gray}> {entry.role}</Text>
                </Text>
              </View>
              {entry.detail !== '' ? <Text style={[Label.txt_title_common, styles.detail]}>{entry.detail}</Text> : null}
              {names.length > 0 ? <PictureGrid shown={names} opened={names} size={tile} gap={10} columns={5} /> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line spans the full height of its row, so neighbouring lines join into one. Space between
 * entries is therefore padding inside `body`; a margin between rows would break the line. Both
 * dots have their centre 10 below the row's top, 6 + 4 for the small and 4 + 6 for the large, so a
 * new size needs a new margin.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: COLOR.white, paddingVertical: 10 },
  row: { flexDirection: 'row', paddingRight: 15 },
  rail: { width: 40, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#E5E5E5' },
  dot: { marginTop: 6, width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.common_gray },
  dotFirst: { marginTop: 4, width: 12, height: 12, borderRadius: 6, backgroundColor: COLOR.common_blue },
  body: { flex: 1, paddingBottom: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  status: { fontSize: 14 },
  detail: { marginBottom: 6 },
});
