/*
 * Shows the assessment entry points, a ring of assessment counts by kind, and the training cards.
 * The statistics are a list of entries, from which one value per kind is gathered and joined with
 * that kind's name and colour for both the ring and the legend. The ring section depends on the
 * answer, whereas the buttons work without it. The report and the training cards share a single
 * action, notOpen, while each assessment kind brings its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DashLine } from '../../component/charts/DashLine';
import { RingChart } from '../../component/charts/RingChart';
import { COLOR, Label, Shadow, SIZE } from '../../core/theme';
import { images } from '../../images';
import { ChartLegend } from '../../component/portals/ChartLegend';
import { SectionHeading, SummaryCard } from './PortalCardViews';
import { PortalFrame } from '../../component/portals/PortalFrame';
import { ASSESS_KINDS, notOpen, TRAINING_CARDS } from './portalCards';
import { countWhere, sum } from './portalFigures';
import { PORTAL_FRAMES } from '../../component/portals/portalFrames';
import { PORTAL_REQUESTS } from './portalRequests';
import { useCardPress } from '../../component/portals/useCardPress';
import { usePortalStatistics } from './usePortalStatistics';

/** An empty list is held too: it shows the ring with three zeros. */
const holdList = (content: unknown): readonly unknown[] | undefined => (Array.isArray(content) ? content : undefined);

export function MainMarketScreenNew() {
  // Undefined and an empty list differ here: undefined hides the ring section altogether, while []
  // shows it with zeros.
  const entries = usePortalStatistics(PORTAL_REQUESTS.market, holdList);
  const press = useCardPress();
  // Gathers TOTAL_ASSESS_COUNTS from the entries whose TYPE is that of the kind. The spread keeps
  // name and color beside the value, so ring and legend read the same objects and cannot disagree.
  // This runs on each render, even while entries is undefined, when the result is not drawn.
  const kinds = ASSESS_KINDS.map((kind) => ({ ...kind, value: countWhere(entries, 'TYPE', kind.type, 'TOTAL_ASSESS_COUNTS') }));

  // The summary card gets no onPress and is therefore a plain view, leaving the report and the
  // kinds as separate buttons. The dashed line is 60 narrower than the screen because the card
  // takes 15 of margin and 15 of padding on either side, 2 × 30 in all. The ring's whole is the
  // sum of the kinds' own values, so 4, 2 and 1 are drawn against 7; entries of a TYPE outside
  // ASSESS_KINDS do not enter it.
  return (
    <PortalFrame frame={PORTAL_FRAMES.market}>
      <SummaryCard>
        <TouchableOpacity style={styles.report} onPress={() => press(notOpen)} accessibilityRole="button" aria-label="考核评价报告">
          <Image source={images.main_market_baogao} style={styles.reportPicture} />
          <Text style={[Label.title1, styles.reportTitle]}>考核评价报告</Text>
          <Text style={[Label.title3, styles.centred]}>根据考核数据统计各养护公司扣分情况及相应的罚款金额</Text>
        </TouchableOpacity>
        <View style={styles.dash}>
          <DashLine len={30} width={SIZE.width - 60} />
        </View>
        <View style={styles.kinds}>
          {ASSESS_KINDS.map((kind) => (
            <TouchableOpacity key={kind.type} style={styles.kind} onPress={() => press(kind.action)} accessibilityRole="button" aria-label={kind.name}>
              <Image source={images[kind.picture]} style={styles.kindPicture} />
              <Text style={[Label.title2, styles.kindName]}>{kind.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </SummaryCard>
      {entries !== undefined ? (
        <View style={[Shadow.shadowWhite, styles.card]} testID="assess-ring">
          <Text style={Label.title1}>考核次数统计</Text>
          <View style={styles.chartRow}>
            <RingChart
              data={kinds.map(({ name, color, value }) => ({ value, name, itemStyle: { color } }))}
              allValue={sum(kinds.map((kind) => kind.value))}
              title="总次数"
              mWidth={110}
              mHeight={150}
              clickable={false}
            />
            <ChartLegend rows={kinds} nameWidth={90} />
          </View>
        </View>
      ) : null}
      <SectionHeading>养护培训考试</SectionHeading>
      {TRAINING_CARDS.map((card) => (
        <TouchableOpacity
          key={card.title}
          style={[Shadow.shadowWhite, styles.card]}
          onPress={() => press(notOpen)}
          accessibilityRole="button"
          aria-label={card.title}
        >
          <View style={styles.trainingHead}>
            <Image source={images[card.picture]} style={styles.kindPicture} />
            <Text style={[Label.title3, styles.link]}>{card.link}</Text>
          </View>
          <Text style={[Label.title1, styles.trainingTitle]}>{card.title}</Text>
          <Text style={[Label.title3, styles.gray]}>{card.description}</Text>
        </TouchableOpacity>
      ))}
    </PortalFrame>
  );
}

/**
 * Some styles serve two places: card shapes both the ring section and the training cards, and
 * kindPicture sizes the pictures of the kinds and of the training cards. The flex of 1 in kind
 * divides the row evenly however many kinds there are.
 */
const styles = StyleSheet.create({
  report: { alignItems: 'center' },
  reportPicture: { width: 60, height: 60, marginBottom: 8 },
  reportTitle: { marginBottom: 6 },
  centred: { textAlign: 'center', color: COLOR.common_gray_light },
  dash: { alignItems: 'center', marginVertical: 15 },
  kinds: { flexDirection: 'row' },
  kind: { flex: 1, alignItems: 'center' },
  kindPicture: { width: 40, height: 40 },
  kindName: { fontWeight: '500', marginTop: 6 },
  card: { marginHorizontal: 15, marginBottom: 12, borderRadius: 8, backgroundColor: COLOR.white, padding: 15 },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  trainingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  link: { color: COLOR.common_blue },
  trainingTitle: { marginBottom: 4 },
  gray: { color: COLOR.common_gray_light },
});
