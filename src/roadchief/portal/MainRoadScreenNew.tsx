/*
 * Shows a card of level counts above two entry cards that lead to the patrols and the events.
 * After a short delay on mount it sends three separate requests, each of which fills its own piece
 * of state. Whichever answers first is drawn first, and a failed one leaves its starting value
 * without holding up the others.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images, type ImageName } from '../../images';
import { LevelCountCard } from './LevelCountCard';
import { PortalBand } from './PortalBand';
import { PORTAL_LOAD_DELAY_MS } from './MainRoadScreenSingle';
import { openCount } from './openCount';
import type { LevelCountRow } from './routerLevels';

/**
 * One shape for both statistics answers: the patrol request reads INSPECT_COUNTS, the event
 * request EVENT_COUNTS, and both read FINISH_COUNTS. All are optional, so openCount must be ready
 * for undefined.
 */
interface CountsAnswer {
  INSPECT_COUNTS?: number;
  EVENT_COUNTS?: number;
  FINISH_COUNTS?: number;
}

/** The older portal: the level counts and two entries, each with its open count. */
export function MainRoadScreenNew() {
  const navigation = useNavigation<RootNavigation>();
  // Undefined means not answered yet, and the card stays blank. An answer without content becomes
  // an empty array, which does draw the card.
  const [levels, setLevels] = useState<LevelCountRow[]>();
  const [unfinished, setUnfinished] = useState(0);
  const [handling, setHandling] = useState(0);

  useEffect(() => {
    let live = true;
    // The loading overlay and the requests wait together, so a portal closed within the delay
    // shows no overlay and sends nothing.
    const timer = setTimeout(() => {
      Loading.show();
      util.get<LevelCountRow[]>('routerLevelStatisticsList').then((answer) => live && setLevels(answer.content ?? []), () => undefined);
      util.get<CountsAnswer>('inspectStatusStatistics').then((answer) => {
        // A null result means there is no figure to show, so the former value stays. Testing
        // against null rather than for truth lets a count of 0 through.
        const count = openCount(answer.content?.INSPECT_COUNTS, answer.content?.FINISH_COUNTS);
        if (live && count !== null) setUnfinished(count);
      }, () => undefined);
      util.get<CountsAnswer>('eventStatusStatistics').then((answer) => {
        const count = openCount(answer.content?.EVENT_COUNTS, answer.content?.FINISH_COUNTS);
        if (live && count !== null) setHandling(count);
      }, () => undefined);
    }, PORTAL_LOAD_DELAY_MS);
    // Clearing the timer covers closing before the requests go out; the live flag covers answers
    // that arrive after closing.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // A plain function that returns elements, not a component, so it must not use hooks. The count
  // comes in as finished text, because the two entries word it differently.
  const card = (picture: ImageName, title: string, line: string, count: string, open: () => void) => (
    <TouchableOpacity style={styles.card} onPress={open} accessibilityRole="button">
      <Image source={images[picture]} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.count}>{count}</Text>
        </View>
        <Text style={styles.line}>{line}</Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <PortalBand>
      <TouchableOpacity style={styles.levels} onPress={() => navigation.navigate('RoadOrganizationStructure')} accessibilityRole="button">
        {levels ? <LevelCountCard rows={levels} /> : null}
      </TouchableOpacity>
      {card('luzahngxuncha', '路长巡查', '明确路长职责，记录巡检时间、轨迹等基本信息，对巡查情况记录成台账', `未完成：${unfinished}`, () => navigation.navigate('RoadInspection'))}
      {card('icon_shijianshangbao', '事件上报', '将巡查事件中发现的问题进行上报，并进行跟踪落实，明确反馈结果', `处置中：${handling}`, () => navigation.navigate('RoadEventList'))}
    </PortalBand>
  );
}

/**
 * The minimum height keeps the levels card visible and pressable while its counts are still
 * loading.
 */
const styles = StyleSheet.create({
  levels: { backgroundColor: COLOR.white, borderRadius: 8, minHeight: 60 },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 12, backgroundColor: COLOR.white, borderRadius: 8, padding: 15 },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: COLOR.common_black },
  count: { fontSize: 13, color: COLOR.common_orange },
  line: { fontSize: 12, color: COLOR.common_gray_light, marginTop: 6, lineHeight: 18 },
});
