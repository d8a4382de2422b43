/*
 * Draws a work order's rectification history as a vertical rail of dots beside text and picture
 * rows. The entries arrive ready made and already ordered, so the view neither sorts nor filters,
 * and position alone decides the look: index 0 gets the highlighted dot. Tile size follows the
 * window width, so five pictures fill one row. Each entry's picture names go to the grid, which
 * also opens the viewer.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { PictureGrid } from './PictureGrid';
import type { TimelineEntry } from './rectificationTimeline';

/** The rectification timeline: a dot on a line per entry, the first one larger and blue. */
export function TimelineView({ entries }: { entries: readonly TimelineEntry[] }) {
  const { width } = useWindowDimensions();
  // The 90 is what a row loses to spacing: the 35 rail, the 15 right padding and four gaps of 10.
  // A 390 wide window gives (390 - 90) / 5 = 60. Changing the rail, padding, gap or column count
  // means changing this sum too.
  const tile = (width - 90) / 5;
  return (
    <View testID="timeline">
      {entries.map((entry, index) => {
        // One list serves as both shown and opened names, so the tapped index points at the same
        // picture in the viewer.
        const names = entry.pictures.map((picture) => picture.SAVE_NAME);
        return (
          <View key={index} style={styles.row} testID="timeline-entry">
            <View style={styles.rail}>
              <View style={[styles.line, index === 0 && styles.lineFirst]} />
              <View style={index === 0 ? styles.dotFirst : styles.dot} />
            </View>
            <View style={styles.body}>
              <View style={styles.top}>
                <Text style={[Label.txt_title_small_gray, styles.time]}>{entry.time}</Text>
                <Text style={[styles.status, { color: COLOR[entry.color] }]}>{entry.status}</Text>
              </View>
              <View style={styles.top}>
                <Text style={Label.txt_title_common_500}>{entry.name}</Text>
                <Text style={[Label.txt_title_small_gray, styles.role]}>{entry.role}</Text>
              </View>
              {entry.detail ? <Text style={[Label.txt_title_common, styles.detail]}>{entry.detail}</Text> : null}
              <PictureGrid shown={names} opened={names} size={tile} gap={10} columns={5} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both dots share a centre 19 below the row top (14 + 5 and 13 + 6). The first line starts at 16,
 * under the dot spanning 13 to 25, so nothing sticks out above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 15 },
  rail: { width: 35, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_gray_light },
  lineFirst: { top: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 14, backgroundColor: COLOR.common_gray_light },
  dotFirst: { width: 12, height: 12, borderRadius: 6, marginTop: 13, backgroundColor: COLOR.common_blue },
  body: { flex: 1, paddingTop: 10, paddingBottom: 15 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  time: { flex: 1 },
  status: { fontSize: 14 },
  role: { marginLeft: 8 },
  detail: { lineHeight: 20 },
});
