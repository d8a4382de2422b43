/*
 * Building blocks that the assessment detail screens compose: a head, a totals line, single
 * figures, a table and the page styles. They are stateless and draw what they are handed. The
 * screens pass a record that is undefined at first, so the head and the fine figure accept missing
 * values, while the table expects cells already turned into text.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { InfoRow } from '../../component/InfoRow';
import { COLOR, Label } from '../../core/theme';
import { stakeText, textOf, titleLine, type AssessRecord } from './assessRecord';

/** The head every assessment detail shares: title line and who, where and when. */
export function DetailHead({ record }: { record: AssessRecord | undefined }) {
  // The record is undefined until it has loaded. Most rows pass that on to textOf, but stakeText
  // is called with a real record only, hence the explicit empty string.
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{titleLine(record)}</Text>
      <InfoRow title="路段桩号：" content={record ? stakeText(record) : ''} />
      <InfoRow title="考核单位：" content={textOf(record?.COMPANY_NAME)} />
      <InfoRow title="考核日期：" content={textOf(record?.ASSESS_DATES)} />
      <InfoRow title="上传人：" content={textOf(record?.NAME)} />
      <InfoRow title="上传时间：" content={textOf(record?.CREATE_TIMES)} />
    </View>
  );
}

/** The band and the "考核详情" line with the figures at its right end. */
export function DetailTotals({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.band} />
      <View style={styles.totals}>
        <Text style={Label.txt_title_big_500}>考核详情</Text>
        <View style={styles.figures}>{children}</View>
      </View>
    </>
  );
}

/**
 * The amount is a nested Text, so it flows on the same line as its label and takes its own colour:
 * blue by default, red on request. The unit is appended even when there is no total yet.
 */
export function FineTotal({ total, red = false }: { total: unknown; red?: boolean }) {
  return (
    <Text style={[Label.txt_title_common, styles.figure]} testID="detail-fine-total">
      罚款合计<Text style={red ? styles.red : styles.value}>{`${textOf(total)}元`}</Text>
    </Text>
  );
}

/**
 * Same look as the fine figure, but the value arrives as finished text with any unit already in
 * it.
 */
export function DetailFigure({ label, value }: { label: string; value: string }) {
  return (
    <Text style={[Label.txt_title_common, styles.figure]}>
      {label}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** A sideways-scrolling table; the header and every even data row lie on the light background. */
export function SideTable({ header, rows }: { header: readonly string[]; rows: readonly (readonly string[])[] }) {
  // Without data rows the header is dropped too, so a record that is still loading or has no items
  // shows no empty table.
  if (rows.length === 0) return null;
  // The header is put in front of the data as row 0, so one loop draws both. Even indexes are
  // light: header 0 is light, first data row 1 is white, second data row 2 is light again. Index
  // keys are enough because rows and cells hold no state of their own.
  return (
    <ScrollView horizontal style={styles.table} testID="detail-table">
      <View>
        {[header, ...rows].map((cells, rowIndex) => (
          <View key={rowIndex} style={[styles.row, rowIndex % 2 === 0 ? styles.light : styles.white]} testID={rowIndex === 0 ? undefined : 'detail-table-row'}>
            {cells.map((cell, cellIndex) => (
              <Text key={cellIndex} style={[styles.cell, rowIndex === 0 ? Label.txt_title_small_gray : Label.txt_title_common]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
});

/**
 * Each table row is laid out separately, so the fixed cell width of 100 is what keeps columns
 * aligned. A six-column table is 600 wide, which is why it scrolls sideways.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLOR.common_black_big },
  band: { height: 10, backgroundColor: COLOR.common_bg },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { marginLeft: 12 },
  value: { color: COLOR.common_blue },
  red: { color: COLOR.red },
  table: { flexGrow: 0 },
  row: { flexDirection: 'row' },
  light: { backgroundColor: COLOR.common_bg_light },
  white: { backgroundColor: COLOR.white },
  cell: { width: 100, minHeight: 45, paddingHorizontal: 6, paddingVertical: 12, textAlign: 'center' },
});
