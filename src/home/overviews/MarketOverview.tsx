/*
 * Lays out three blocks of fixed sample figures: two trend cards, a criticism card and a report
 * table built from plain views. The table is drawn column by column, so nothing ties a row
 * together except equal cell heights and shared row numbers. Row 0 is the header, and the groups,
 * the measures and each firm's figures must follow the same order below it. The load count only
 * triggers a request and changes nothing that is drawn.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AreaLineChart } from '../../component/charts';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import { CRITICISM, MONTHLY_FINES, MONTHLY_SCORES, MONTH_LABELS, REPORT_FIRMS, REPORT_ROWS } from './marketSamples';
import { OverviewHeading } from './OverviewFrame';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Height of one table row. The header and six measures make 7 rows, and 7 × 47 = 329 is the height
 * written into the `table` and `column` styles, so these change together.
 */
const CELL = 47;
/**
 * Shading follows the groups: the header (0), the second group (2 and 3) and the fourth (6) are
 * light, the others white. A group cell takes the ground of its first row, so rows of one group
 * need the same shade to line up with it.
 */
const LIGHT_ROWS = new Set([0, 2, 3, 6]);
const rowGround = (row: number) => (LIGHT_ROWS.has(row) ? COLOR.bg_light : COLOR.white);
/**
 * A quarter of the width: two label columns and two firms fill the table exactly. The firm columns
 * sit in a scroll view with scrolling turned off, so a third firm would lie beyond the edge. The
 * width is read once, when the module loads.
 */
const column = SIZE.width / 4;

/** Each row group with the table row it starts on, under the header row. */
const GROUPS = REPORT_ROWS.map((group, index) => ({
  ...group,
  first: 1 + REPORT_ROWS.slice(0, index).reduce((rows, earlier) => rows + earlier.measures.length, 0),
}));
/**
 * The leading entry takes the header row, so an index here equals the table row. `GROUPS` counts
 * the same way: with 1, 2, 2 and 1 measures, the groups start on rows 1, 2, 4 and 6.
 */
const MEASURES = ['', ...REPORT_ROWS.flatMap((group) => group.measures)];

/** Assessment of the maintenance firms, in sample figures. */
export function MarketOverview({ loadCount }: { loadCount: number }) {
  // Runs on mount and again whenever a pull-down raises the count; the effect reads nothing from
  // the count itself.
  useEffect(() => {
    // The answer is not shown; the request stands as the screen has always sent it.
    util.get('assetBindStatistics').catch(ignoreShownFailure);
  }, [loadCount]);

  // Firm figures start at index 0 while row 0 holds the firm's name, hence `index + 1`. Index keys
  // suffice because the rows are constants that never reorder.
  return (
    <View>
      <OverviewHeading title="月考核" />
      <View style={styles.pair}>
        <TrendCard title="本月月考核均分" data={MONTHLY_SCORES.data} figure={MONTHLY_SCORES.figure} suffix=" 分" />
        <TrendCard title="本月罚款金额" data={MONTHLY_FINES.data} figure={MONTHLY_FINES.figure} suffix=" h" color={COLOR.common_orange} />
      </View>

      <OverviewHeading title="通报批评" />
      <View style={[Shadow.shadowWhiteNew, styles.criticism]}>
        <CriticismFigure picture="market_piping" caption="本月批评次数(次)" value={CRITICISM.count} />
        <CriticismFigure picture="market_fakuan" caption="本月罚款金额(元)" value={CRITICISM.fines} />
      </View>

      <OverviewHeading title="考核评价报告" />
      <View style={styles.table}>
        <View style={styles.column}>
          <Cell text="考核类型" row={0} header />
          {GROUPS.map((group) => (
            <Cell key={group.group} text={group.group} row={group.first} span={group.measures.length} />
          ))}
        </View>
        <View style={styles.column}>
          {MEASURES.map((measure, index) => (
            <Cell key={index} text={measure} row={index} header={index === 0} />
          ))}
        </View>
        <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          {REPORT_FIRMS.map((firm) => (
            <View key={firm.name} style={styles.column}>
              <Cell text={firm.name} row={0} header />
              {firm.figures.map((value, index) => (
                <Cell key={index} text={value} row={index + 1} />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The chart is 5 points wider than its card (on a 360-point screen 165 against 160), and the
 * card's hidden overflow trims the excess.
 */
function TrendCard({ title, data, figure, suffix, color }: { title: string; data: readonly string[]; figure: string; suffix: string; color?: string }) {
  return (
    <View style={[Shadow.shadowWhiteNew, styles.trend]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <AreaLineChart
        data={data}
        categories={MONTH_LABELS}
        unit="人"
        tooltip={false}
        showX={false}
        showY={false}
        mHeight={130}
        mWidth={SIZE.width / 2 - 15}
        color={color}
      />
      <Text style={styles.trendFigure}>{`${figure}${suffix}`}</Text>
    </View>
  );
}

function CriticismFigure({ picture, caption, value }: { picture: 'market_piping' | 'market_fakuan'; caption: string; value: string }) {
  return (
    <View style={styles.criticismFigure}>
      <Image source={workPictures[picture]} style={styles.criticismPicture} />
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.bigFigure}>{value}</Text>
    </View>
  );
}

/**
 * `row` only picks the ground colour; the position comes from the order of cells in the column. A
 * spanning cell must be as tall as the rows beside it, so a span of 2 gives 94.
 */
function Cell({ text, row, span = 1, header = false }: { text: string; row: number; span?: number; header?: boolean }) {
  return (
    <View style={[styles.cell, { height: CELL * span, backgroundColor: rowGround(row) }]}>
      <Text style={header ? styles.headerText : styles.cellText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Inside the frame's side padding of 15, two trend cards of (width − 40) / 2 leave a gap of 10.
 * The table's margin of −15 cancels that padding so its four columns reach the screen edges.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  trend: { width: (SIZE.width - 40) / 2, height: 190, borderRadius: 8, backgroundColor: COLOR.white, paddingTop: 8, overflow: 'hidden' },
  cardTitle: { fontSize: 14, lineHeight: 18, fontWeight: '500', color: COLOR.common_black_big, marginHorizontal: 10 },
  trendFigure: { fontSize: 24, lineHeight: 30, fontWeight: 'bold', color: COLOR.common_black_big, marginHorizontal: 10 },
  criticism: { height: 150, borderRadius: 8, backgroundColor: COLOR.white, flexDirection: 'row', alignItems: 'center' },
  criticismFigure: { flex: 1, alignItems: 'center' },
  criticismPicture: { width: 30, height: 30 },
  caption: { fontSize: 13, color: COLOR.common_gray, marginTop: 8 },
  bigFigure: { fontSize: 24, fontWeight: 'bold', color: COLOR.common_black_big, marginTop: 6 },
  table: { flexDirection: 'row', marginHorizontal: -15, height: 329 },
  column: { width: column, height: 329 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  headerText: { fontSize: 12, color: COLOR.common_gray_light, textAlign: 'center' },
  cellText: { fontSize: 13, color: COLOR.common_black, textAlign: 'center' },
});
