/*
 * Loads level counts and the list of chiefs, then shows the head's card followed by groups that
 * unfold on a tap. The two requests run side by side and fill separate state. The chief list is
 * split by organisation into a head and groups, and both the head and the rows lead to the same
 * detail screen. Which groups are open is kept apart from the people, by position.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { ChiefRowView } from './ChiefRowView';
import { LevelCountCard } from './LevelCountCard';
import { organisation, type ChiefGroup, type ChiefRow, type LevelCountRow } from './routerLevels';

/** The road-chief organisation: counts per level, the head, and the other chiefs grouped by level. */
export function RoadOrganizationStructure() {
  const navigation = useNavigation<RootNavigation>();
  // Undefined until answered, which leaves the count card empty; an answer without content becomes
  // an empty list and the card is drawn. The card sits in the head's branch, so without a head it
  // does not appear at all.
  const [levels, setLevels] = useState<LevelCountRow[]>();
  // Head and groups come from one answer and are kept in one state, so they are replaced together.
  const [people, setPeople] = useState<{ head: ChiefRow | undefined; groups: ChiefGroup[] }>({ head: undefined, groups: [] });
  // Holds indexes into groups, not labels or user ids. The set starts empty, so every group is
  // folded at first. The indexes stay valid because the list is loaded once per mount.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  useFocusedWhiteStatusBar();

  useEffect(() => {
    let live = true;
    util.get<LevelCountRow[]>('routerLevelStatisticsList').then((answer) => live && setLevels(answer.content ?? []), () => undefined);
    Loading.show();
    // The list is reshaped before it is stored, so rendering does no grouping. An answer without
    // content is treated as an empty list.
    util
      .get<ChiefRow[]>('routeUserList', { isRouter: 1, isRoute: 1 }, { showNetError: false })
      .then((answer) => live && setPeople(organisation(answer.content ?? [])), () => undefined);
    return () => {
      live = false;
    };
  }, []);

  const detail = (row: ChiefRow) => {
    // A row without USER_ID can still be tapped but leads nowhere, since the detail screen needs
    // the id for its request. The test is against undefined, so an id of 0 would pass.
    if (row.USER_ID !== undefined) navigation.navigate('RoadPersonalDetail', { userId: row.USER_ID });
  };
  const flip = (index: number) =>
    setOpen((held) => {
      // React compares state by identity, so changing the held set in place would not redraw; a
      // copy is changed instead.
      const next = new Set(held);
      // Set.delete returns true if the index was there, which makes this a toggle. With {0, 2}
      // held, flip(2) removes it and gives {0}, while flip(1) finds nothing to delete and gives
      // {0, 1, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const { head, groups } = people;
  return (
    <View style={styles.page}>
      <HeaderView title="组织架构" showBack />
      <ScrollView contentContainerStyle={styles.scroll}>
        {head ? (
          <>
            <View style={styles.card}>{levels ? <LevelCountCard rows={levels} /> : null}</View>
            <TouchableOpacity style={[styles.card, styles.head]} onPress={() => detail(head)} accessibilityRole="button" testID="organisation-head">
              <View style={styles.headTitle}>
                <Text style={styles.headName}>{head.NAME ?? ''}</Text>
                <Text style={styles.headLevel}>县级总路长</Text>
              </View>
              <Text style={styles.headPhone}>{head.TELEPHONE ?? ''}</Text>
              <Text style={styles.headDuty}>{head.DUTY ?? ''}</Text>
            </TouchableOpacity>
          </>
        ) : null}
        {groups.map((group, index) => (
          <View key={`${index}-${group.label}`} style={styles.group}>
            <TouchableOpacity style={styles.groupHead} onPress={() => flip(index)} accessibilityRole="button" testID="organisation-group">
              <IconFont name="youjian" size={14} color={COLOR.common_gray_middle} style={open.has(index) ? styles.chevronDown : undefined} />
              <Text style={styles.groupLabel}>{group.label}</Text>
              <Text style={styles.groupCount}>{group.rows.length}</Text>
            </TouchableOpacity>
            {open.has(index) ? group.rows.map((row, at) => <ChiefRowView key={`${row.USER_ID ?? at}`} row={row} showRoutes onPress={() => detail(row)} />) : null}
          </View>
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
}

/**
 * The arrow icon is turned by 90 degrees for an open group, so one icon serves both states.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingTop: 10 },
  card: { marginHorizontal: 12, marginBottom: 10, backgroundColor: COLOR.white, borderRadius: 8 },
  head: { padding: 15 },
  headTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headName: { fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  headLevel: { fontSize: 14, color: COLOR.common_blue },
  headPhone: { marginTop: 6, fontSize: 14, color: COLOR.common_black },
  headDuty: { marginTop: 6, fontSize: 13, lineHeight: 20, color: COLOR.common_gray_light },
  group: { backgroundColor: COLOR.white },
  groupHead: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  groupLabel: { flex: 1, marginLeft: 8, fontSize: 15, color: COLOR.common_black },
  groupCount: { fontSize: 14, color: COLOR.common_gray_middle },
  foot: { height: 40 },
  chevronDown: { transform: [{ rotate: '90deg' }] },
});
