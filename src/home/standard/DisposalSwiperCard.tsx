/*
 * Draws the ongoing emergency disposals as a looping pager with one page per record, or nothing
 * when there are none. A clock held by the card ticks every minute and re-renders it; each page
 * receives that same time and works out its elapsed duration from the record's `HAPPEN_TIMES`. The
 * durations therefore advance without new data being loaded, and all pages are measured against
 * one moment.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import { images } from '../../images';
import { levelLabel } from '../../emergency/figures';
import { disposalPicture, type EmergencyDisposalRecord } from './disposalRecord';
import { disposalDuration, elapsedSince } from './elapsedTime';
import { Pager } from './Pager';

export interface DisposalSwiperCardProps {
  data?: readonly EmergencyDisposalRecord[];
  myNavigation: RootNavigation;
}

const MINUTE_MS = 60_000;

/** The time now, renewed every minute so running durations move on. */
function useMinuteClock(): Date {
  // The function form creates the first date only on mount instead of on every render.
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list keeps a single interval for the card's whole life, so a shown
  // duration can lag the real time by about a minute.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), MINUTE_MS);
    // Without this the interval would go on firing after the card is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The ongoing emergency disposals, one page each, swiping round. */
export function DisposalSwiperCard({ data }: DisposalSwiperCardProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the list may
  // go from empty to filled while the card is mounted. The clock consequently runs even while
  // nothing is drawn.
  const now = useMinuteClock();
  const records = data ?? [];
  // Covers both missing data and an empty list, so no empty frame with a shadow appears.
  if (records.length === 0) return null;
  return (
    <View style={[Shadow.shadowWhiteNew, styles.card]} testID="disposal-card">
      <Pager loop height={160}>
        {records.map((record) => (
          <DisposalPage key={String(record.EMERGENCY_DISPOSAL_ID)} record={record} now={now} />
        ))}
      </Pager>
    </View>
  );
}

/**
 * Takes the time as a prop instead of reading the clock itself, so the pages need no timers of
 * their own.
 */
function DisposalPage({ record, now }: { record: EmergencyDisposalRecord; now: Date }) {
  // When this is empty the page shows the bundled default image in the same 75 by 75 style, so the
  // layout does not shift. Missing texts likewise become empty strings.
  const picture = disposalPicture(record);
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.page}>
      <View style={styles.statusRow}>
        <Text style={styles.status} numberOfLines={1}>
          {disposalDuration(elapsedSince(record.HAPPEN_TIMES, now))}
        </Text>
        <Text style={styles.type}>{record.EVENT_TYPE_NAME ?? ''}</Text>
      </View>
      <View style={styles.body}>
        {picture ? <MyImage uri={picture} file myStyle={styles.picture} /> : <Image source={images.icon_image_default} style={styles.picture} />}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {record.DISPOSAL_NAME ?? ''}
          </Text>
          <View style={styles.line}>
            <View style={styles.level}>
              <Text style={styles.levelText}>{levelLabel(record.ESTIMATE_PLAN_LEVEL)}</Text>
            </View>
            <Text style={styles.description} numberOfLines={1}>
              {record.DESCRIPTION ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Image source={images.location} style={styles.pin} />
            <Text style={styles.description} numberOfLines={1}>
              {record.ADDRESS ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `texts` has the same height of 75 as `picture`; with `space-between`, the name sits level with
 * the picture's top and the address with its bottom. Change both heights together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, marginTop: 12, overflow: 'hidden' },
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  status: { flex: 1, fontSize: 14, color: COLOR.common_blue },
  type: { fontSize: 13, color: COLOR.common_gray },
  body: { flexDirection: 'row', paddingTop: 10 },
  picture: { width: 75, height: 75, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between', height: 75 },
  name: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black_big },
  line: { flexDirection: 'row', alignItems: 'center' },
  level: { minWidth: 34, paddingHorizontal: 4, height: 18, borderRadius: 3, backgroundColor: COLOR.common_red, justifyContent: 'center', marginRight: 6 },
  levelText: { fontSize: 11, color: COLOR.white, textAlign: 'center' },
  description: { flex: 1, fontSize: 13, color: COLOR.common_gray_middle },
  pin: { width: 14, height: 14, marginRight: 4 },
});
