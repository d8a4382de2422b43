/*
 * Renders the travellers of one access record as three stacked panels: the driver, the abnormal
 * and the normal ones. The grouping arrives ready made in `sorted`, so nothing here judges who is
 * abnormal. Every person goes through the same row, which masks the identity number, adds a
 * warning text where the panel asks for it, and becomes touchable when a handler is passed down.
 * The panel itself is a frame with a title, an optional icon and an optional head count.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { COLOR, SIZE } from '../../core/theme';
import { maskIdCard } from '../check/checkRecord';
import { flagText, RED, type SortedTravelers, type TravelerRecord } from './accessRecord';
import { checkpointPictures } from './checkpointPictures';

const BLUE = '#3C7CFF';

/**
 * `flagged` comes from the panel and not from the traveller. The driver's row has it set even when
 * the driver is normal, which is harmless because the flag text is then empty and no warning is
 * drawn.
 */
function TravelerRow({ traveler, flagged, onPress }: { traveler: TravelerRecord; flagged: boolean; onPress?: (traveler: TravelerRecord) => void }) {
  // An empty string means no warning. An abnormal traveller can have one too: with `codeColor` 0
  // the person counts as abnormal, yet `flagText` returns ''.
  const flag = flagged ? flagText(traveler) : '';
  const body = (
    <>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>{traveler.name ?? ''}</Text>
        <Text style={styles.id}>{maskIdCard(traveler.idCard)}</Text>
      </View>
      {flag !== '' ? (
        <View style={styles.flag}>
          <Image source={checkpointPictures.icon_warning} style={styles.warning} />
          <Text style={styles.flagText}>{flag}</Text>
        </View>
      ) : null}
      <IconFont name="youjian" size={14} color={COLOR.common_gray_light} />
    </>
  );
  // Without a handler the row is a plain view, so it neither reacts to touch nor is announced as a
  // button. Both variants share the style and the test id.
  if (!onPress) return <View style={styles.row} testID="traveler-row">{body}</View>;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(traveler)} accessibilityRole="button" testID="traveler-row">
      {body}
    </TouchableOpacity>
  );
}

/**
 * The count is compared with `undefined` and not tested for truth, so an empty list still reads
 * 共0人, while the driver panel passes no count and shows none.
 */
function Panel({ title, colour, icon, count, children, testID }: { title: string; colour: string; icon?: 'driver' | 'passenger'; count?: number; children: ReactNode; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.head}>
        {icon ? <Image source={icon === 'driver' ? checkpointPictures.icon_driver : checkpointPictures.icon_passenger} style={styles.headIcon} /> : null}
        <Text style={[styles.title, { color: colour }]}>{title}</Text>
        {count !== undefined ? <Text style={styles.count}>{`共${count}人`}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/** The driver, the abnormal and the normal travellers; rows open `onPress` when given. */
export function PersonBlocks({ sorted, onPress }: { sorted: SortedTravelers; onPress?: (traveler: TravelerRecord) => void }) {
  // All three panels stay on screen when they have nobody to show. The keys join name and index
  // because names can be missing or repeated: two travellers called 王 at the head of a list become
  // 王-0 and 王-1.
  return (
    <View>
      <Text style={styles.heading}>人员信息</Text>
      <Panel title="驾驶员" colour={BLUE} icon="driver" testID="driver-panel">
        {sorted.driver ? <TravelerRow traveler={sorted.driver} flagged onPress={onPress} /> : null}
      </Panel>
      <Panel title="异常人员名单" colour={RED} icon="passenger" count={sorted.abnormal.length} testID="abnormal-panel">
        {sorted.abnormal.map((traveler, index) => (
          <TravelerRow key={`${traveler.name ?? ''}-${index}`} traveler={traveler} flagged onPress={onPress} />
        ))}
      </Panel>
      <Panel title="正常人员名单" colour={BLUE} count={sorted.normal.length} testID="normal-panel">
        {sorted.normal.map((traveler, index) => (
          <TravelerRow key={`${traveler.name ?? ''}-${index}`} traveler={traveler} flagged={false} onPress={onPress} />
        ))}
      </Panel>
    </View>
  );
}

/**
 * The name column takes the free width, while the flag stops at 170 and its text may shrink, so
 * that several joined flags wrap instead of pushing out the name.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginHorizontal: 15, marginTop: 18, marginBottom: 8 },
  panel: { backgroundColor: '#FFFFFF', marginHorizontal: 15, marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
  head: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  headIcon: { width: 18, height: 18, marginRight: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  count: { fontSize: 13, color: COLOR.common_gray_middle },
  row: { height: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  who: { flex: 1 },
  name: { fontSize: 16, color: COLOR.common_black },
  id: { fontSize: 13, color: COLOR.common_gray, marginTop: 6 },
  flag: { flexDirection: 'row', alignItems: 'center', marginRight: 6, maxWidth: 170 },
  warning: { width: 14, height: 14, marginRight: 4 },
  flagText: { fontSize: 12, color: RED, flexShrink: 1 },
});
