/*
 * Lays out a fixed bar and a title in one row, centred vertically on each other. It keeps no
 * state: the text is whatever `title` the parent passes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';

/** A form section's heading: a short blue bar, then the title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <Text style={Label.txt_title_big_500}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  sectionBar: { width: 3, height: 14, backgroundColor: COLOR.common_blue, marginRight: 8, borderRadius: 2 },
});
