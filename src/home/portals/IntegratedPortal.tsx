/*
 * Shows this month's patrol progress in a summary card and the integrated management functions as
 * a two-column grid. One statistics object feeds both parts: the summary reads its two patrol
 * counts directly, while each card derives its own figure through a function in its definition.
 * Taps on either part hand an action to the shared press function.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { holdRecord } from './ListPortal';
import { CardGrid, SummaryCard } from './PortalCardViews';
import { PortalFrame } from '../../component/portals/PortalFrame';
import { INTEGRATED_CARDS, INTEGRATED_PICTURE_SIZES, INTEGRATED_SUMMARY_ACTION } from './portalCards';
import { figureOf } from './portalFigures';
import { PORTAL_FRAMES } from '../../component/portals/portalFrames';
import { PORTAL_REQUESTS } from './portalRequests';
import { useCardPress } from '../../component/portals/useCardPress';
import { usePortalStatistics } from './usePortalStatistics';

/**
 * Read once at module level, as the frame settings are constants; it colours the finished count
 * like the rest of this portal's frame setting.
 */
const { accent } = PORTAL_FRAMES.integrated;

export function MainIntegratedScreenNew() {
  // holdRecord turns an answer that is not a record into undefined, so everything below that reads
  // statistics, the cards' figure functions included, has to accept undefined.
  const statistics = usePortalStatistics(PORTAL_REQUESTS.integrated, holdRecord);
  const press = useCardPress();
  // The progress line puts FINISH_COUNTS before the slash and PATROL_COUNTS after it: 3 finished
  // of 8 planned reads 3/8, with only the 3 in the accent colour. The nested Text keeps both on
  // one line of flowing text.
  return (
    <PortalFrame frame={PORTAL_FRAMES.integrated}>
      <SummaryCard onPress={() => press(INTEGRATED_SUMMARY_ACTION)}>
        <Image source={images.main_integrated_xuncha_bg} style={styles.corner} />
        <View style={styles.firstRow}>
          <Image source={images.main_integrated_xuncha} style={styles.icon} />
          <Text style={[Label.title1, styles.title]}>养护巡查</Text>
          <IconFont name="youjian" size={22} color={COLOR.jt_color} />
        </View>
        <Text style={[Label.title3, styles.description]}>提前制定巡查计划，提高工作效率与巡查质量，实现全过程监督管理</Text>
        <Text style={[Label.title3, styles.plans]} testID="patrol-month">
          本月完成计划：
          <Text style={{ color: accent }}>{figureOf(statistics, '0', 'PATROL_STATUS_STATISTICS', 'FINISH_COUNTS')}</Text>/
          {figureOf(statistics, '0', 'PATROL_STATUS_STATISTICS', 'PATROL_COUNTS')}
        </Text>
      </SummaryCard>
      <CardGrid
        cells={INTEGRATED_CARDS.map((card) => ({
          key: card.title,
          picture: card.picture,
          pictureSize: INTEGRATED_PICTURE_SIZES[card.picture],
          title: card.title,
          description: card.description,
          figure: card.figure?.(statistics),
          figureColor: card.figureColor,
          // The grid cell gets a ready closure, so the grid itself needs to know nothing about
          // actions. Likewise a card without a figure function yields undefined, and the grid then
          // draws no figure.
          onPress: () => press(card.action),
        }))}
      />
    </PortalFrame>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0, width: 102, height: 108 },
  firstRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 20, height: 20, marginRight: 6 },
  title: { flex: 1 },
  description: { width: '75%', color: COLOR.common_gray_light, marginBottom: 10 },
  plans: { color: COLOR.common_black },
});
