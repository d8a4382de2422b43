/*
 * Loads four independent sets of emergency figures on mount and on each change of `loadCount`, and
 * draws each section from its own state. One failed request therefore leaves the other sections
 * working. Disposal figures feed the status chart and the swiper; plan figures feed the two boxes
 * and the rows beneath them.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import type { EmergencyDisposalRecord } from '../standard/disposalRecord';
import { DisposalSwiperCard } from '../standard/DisposalSwiperCard';
import { DisposalStatusChart } from './DisposalStatusChart';
import { EmergencyReserveItem } from './EmergencyReserveItem';
import { OverviewHeading } from './OverviewFrame';
import type { EmergencyReserveRecord } from './overviewRecords';
import { ShowAllButton } from './ShowAllButton';
import { ignoreShownFailure } from '../../core/shownFailure';

interface DisposalStatistics {
  EMERGENCY_DISPOSAL_STATISTICS?: { NOCHECK_COUNTS?: number; HANDLING_COUNTS?: number; FINISH_COUNTS?: number; NOPASS_COUNTS?: number };
}

interface ReserveStatistics {
  EMERGENCY_RESERVE_COUNTS?: number;
  EMERGENCY_RESERVE_DRILL_COUNTS?: number;
}


/** Disposals by status, the ongoing ones, the plan counts and the latest plans. */
export function EmergencyOverview({ loadCount }: { loadCount: number }) {
  const navigation = useNavigation<RootNavigation>();
  // Undefined means no answer yet and keeps the chart away, whereas four zeros would draw it.
  const [counts, setCounts] = useState<number[]>();
  const [plans, setPlans] = useState<ReserveStatistics>();
  // Starts as an empty list because the JSX maps over it without a check.
  const [latest, setLatest] = useState<EmergencyReserveRecord[]>([]);
  const [ongoing, setOngoing] = useState<EmergencyDisposalRecord[]>();

  useEffect(() => {
    util
      .get<DisposalStatistics>('emergencyDisposalStatistics', { isStatus: 1 })
      .then(({ content }) => {
        const s = content?.EMERGENCY_DISPOSAL_STATISTICS;
        // The order is the one `DisposalStatusChart` expects, since it matches values to statuses
        // by index. With 2 unchecked, 1 in hand, 5 finished and no refused count, the result is
        // [2, 1, 5, 0].
        if (s) setCounts([s.NOCHECK_COUNTS, s.HANDLING_COUNTS, s.FINISH_COUNTS, s.NOPASS_COUNTS].map((n) => Number(n) || 0));
      })
      .catch(ignoreShownFailure);
    util
      .get<ReserveStatistics>('emergencyReserveStatistics')
      .then(({ content }) => content && setPlans(content))
      .catch(ignoreShownFailure);
    // The loading overlay follows the plan list request alone. It is hidden in `finally`, after
    // the catch, so a failure takes it down too.
    Loading.show();
    util
      .get<PagedContent<EmergencyReserveRecord>>('emergencyReserveList', { page: 1, pageSize: 5 })
      .then(({ content }) => {
        if (Array.isArray(content?.list)) setLatest(content.list);
      })
      .catch(ignoreShownFailure)
      .finally(() => Loading.hidden());
    util
      .get<PagedContent<EmergencyDisposalRecord>>('emergencyDisposalList', { page: 1, pageSize: 5, isFile: 1, status: 3 })
      .then(({ content }) => {
        // An answer without a list keeps the ongoing disposals already held; an empty list
        // replaces them and hides the swiper.
        if (Array.isArray(content?.list)) setOngoing(content.list);
      })
      .catch(ignoreShownFailure);
  }, [loadCount]);

  // The hairline is drawn before each row but the first, so five plans have four lines between
  // them. The fragment carries the key because a row and its line are siblings.
  return (
    <View>
      <OverviewHeading title="应急处置" />
      {counts ? <DisposalStatusChart num={counts} /> : null}
      {ongoing && ongoing.length > 0 ? <DisposalSwiperCard data={ongoing} myNavigation={navigation} /> : null}

      <OverviewHeading title="应急预案" />
      <View style={styles.boxes}>
        <PlanBox tint="#FFF3E8" count={plans?.EMERGENCY_RESERVE_COUNTS} caption="应急预案数" picture="icon_yingjiyuan" />
        <PlanBox tint="#EAF1FF" count={plans?.EMERGENCY_RESERVE_DRILL_COUNTS} caption="已演练预案数" picture="icon_yiyanlianyuan" />
      </View>
      {latest.map((plan, index) => (
        <Fragment key={String(plan.EMERGENCY_RESERVE_ID)}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <EmergencyReserveItem item={plan} myNavigation={navigation} />
        </Fragment>
      ))}
      <ShowAllButton onPress={() => navigation.navigate('EmergencyReserveList')} />
    </View>
  );
}

/**
 * Shows 0 while the count is still loading as well as when the answer lacks it. `picture` is
 * limited to two names so that the lookup in `workPictures` is checked by the type.
 */
function PlanBox({ tint, count, caption, picture }: { tint: string; count?: number; caption: string; picture: 'icon_yingjiyuan' | 'icon_yiyanlianyuan' }) {
  return (
    <View style={[styles.box, { backgroundColor: tint }]}>
      <View>
        <Text style={styles.boxCount}>{count ?? 0}</Text>
        <Text style={styles.boxCaption}>{caption}</Text>
      </View>
      <Image source={workPictures[picture]} style={styles.boxPicture} />
    </View>
  );
}

/**
 * Each box takes half of the width less 40, and `space-between` leaves the remainder as the gap.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  box: { width: (SIZE.width - 40) / 2, height: 84, borderRadius: 8, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxCount: { fontSize: 26, fontWeight: 'bold', color: COLOR.common_black_big },
  boxCaption: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 2 },
  boxPicture: { width: 36, height: 36 },
  hairline: { height: SIZE.pixel, backgroundColor: COLOR.line },
});

