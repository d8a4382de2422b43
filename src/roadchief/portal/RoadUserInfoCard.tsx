/*
 * Loads one chief's profile by id and draws it as a card with the sections in charge. The answer
 * goes into state, and the drawing depends on the office part inside it, so before an answer,
 * after a failed one, or with no office, nothing is shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { SectionTable } from './DutyBlock';
import { lengthText, levelLabel, type RouteUserInfo } from './routerLevels';
import { pathOf } from '../../core/requestPath';

/** The chief's profile with the sections in charge; hidden until the profile holds an office part. */
export function RoadUserInfoCard({ userId }: { userId: number }) {
  // Undefined means no answer has been stored yet; an answer without content is stored as an empty
  // object. Both draw nothing.
  const [record, setRecord] = useState<RouteUserInfo>();
  // Runs again when userId changes. The cleanup clears live, so a late answer for the previous id
  // cannot replace the newer record. The overlay is taken down before that check, because it lies
  // outside this card and must go even if the card has been unmounted.
  useEffect(() => {
    let live = true;
    Loading.show();
    util.get<RouteUserInfo>(pathOf('routeUserInfo', userId)).then((answer) => {
      Loading.hidden();
      if (live) setRecord(answer.content ?? {});
    }, () => undefined);
    return () => {
      live = false;
    };
  }, [userId]);

  // A present office implies a record, but the compiler does not narrow record from it, hence both
  // tests.
  const office = record?.routeUserInfoMap;
  if (!record || !office) return null;
  return (
    <View style={styles.card} testID="user-info-card">
      <View style={styles.top}>
        <View>
          <Text style={styles.name}>{record.NAME ?? ''}</Text>
          <Text style={styles.phone}>{record.TELEPHONE ?? ''}</Text>
        </View>
        <Text style={styles.level}>{levelLabel(office.ROUTER_LEVEL)}</Text>
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>负责路段</Text>
        <Text style={styles.lengthLine}>
          总长度 <Text style={styles.length}>{`${lengthText(office.ROUTE_LENGTH, true)}km`}</Text>
        </Text>
      </View>
      <SectionTable sections={office.ROUTE_SECTION_LIST ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: '600', color: COLOR.common_black },
  phone: { marginTop: 4, fontSize: 13, color: COLOR.common_gray_middle },
  level: { fontSize: 14, color: COLOR.common_blue },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  headingText: { fontSize: 15, fontWeight: '600', color: COLOR.common_black },
  lengthLine: { fontSize: 13, color: COLOR.common_gray_middle },
  length: { color: COLOR.common_blue },
});
