/*
 * Shows what a chief answers for, taken from the routeUserInfoMap of the record. SectionTable
 * draws the sections and needs nothing but its array, so it can be used apart from DutyBlock.
 * Missing texts come out as empty strings and the headings stay in place.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { lengthText, type RouteUserInfo } from './routerLevels';

/** The sections in a chief's charge (not for the chief road chief) and the duty and target. */
export function DutyBlock({ record, showZeroLength }: { record: RouteUserInfo; showZeroLength: boolean }) {
  // Turns null into undefined so that the optional reads below work alike for both. Only a
  // ROUTER_LEVEL of exactly 1 hides the sections: level 2 shows them, and so does a record without
  // the map, with an empty table.
  const office = record.routeUserInfoMap ?? undefined;
  return (
    <View style={styles.block}>
      {office?.ROUTER_LEVEL === 1 ? null : (
        <View>
          <View style={styles.heading}>
            <Text style={styles.headingText}>负责路段</Text>
            <Text style={styles.lengthLine}>
              总长度 <Text style={styles.length}>{`${lengthText(office?.ROUTE_LENGTH, showZeroLength)}km`}</Text>
            </Text>
          </View>
          <SectionTable sections={office?.ROUTE_SECTION_LIST ?? []} />
        </View>
      )}
      <Text style={styles.headingText}>路长职责</Text>
      <Text style={styles.text}>{office?.DUTY ?? ''}</Text>
      <Text style={styles.headingText}>治理目标</Text>
      <Text style={styles.text}>{office?.TARGET ?? ''}</Text>
    </View>
  );
}

/** Route, code and section of each section, rows alternating white and light grey. */
export function SectionTable({ sections }: { sections: readonly { SHORT_NAME?: string; ROUTE_CODE?: string; SECTION_NAME?: string }[] }) {
  // The rows are keyed by index because none of the fields is sure to be present or unique. Index
  // 0 stays white, 1 turns grey, 2 is white again. Without sections only the header row remains.
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.head]}>
        {['路线', '路线编码', '路段'].map((title) => (
          <Text key={title} style={[styles.cell, styles.headCell]}>
            {title}
          </Text>
        ))}
      </View>
      {sections.map((section, index) => (
        <View key={index} style={[styles.row, index % 2 === 1 ? styles.grey : null]} testID="duty-section-row">
          <Text style={styles.cell}>{section.SHORT_NAME ?? ''}</Text>
          <Text style={styles.cell}>{section.ROUTE_CODE ?? ''}</Text>
          <Text style={styles.cell}>{section.SECTION_NAME ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In a style array the later entry wins, so head and grey must follow row to replace its white
 * background. Each cell has flex 1, which gives three equal columns and keeps the header aligned
 * with the rows.
 */
const styles = StyleSheet.create({
  block: { padding: 15 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontSize: 16, fontWeight: '600', color: COLOR.common_black, marginTop: 12, marginBottom: 8 },
  lengthLine: { fontSize: 14, color: COLOR.common_gray_middle },
  length: { color: COLOR.common_blue },
  table: { marginBottom: 8 },
  row: { flexDirection: 'row', minHeight: 36, alignItems: 'center', backgroundColor: COLOR.white },
  head: { backgroundColor: COLOR.light_gray },
  grey: { backgroundColor: COLOR.bg_light },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: COLOR.common_black, paddingHorizontal: 4 },
  headCell: { color: COLOR.common_gray_middle },
  text: { fontSize: 14, lineHeight: 22, color: COLOR.common_gray_middle, minHeight: 22 },
});
