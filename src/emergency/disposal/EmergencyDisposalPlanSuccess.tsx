/*
 * Confirms that a plan has been started and offers people and numbers to contact. The name, level
 * and plan title come straight from the route params and show at once, while the teams are fetched
 * by reserveId and fill in when the answer arrives. The common numbers come from a local list, so
 * they don't depend on that request, and a tap on one dials it. There are two ways to the event:
 * the link pushes a new detail screen, and the back button unwinds the stack to an existing one.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { images } from '../../images';
import { dial } from './dial';
import { popsToEarliest } from './earliestRoute';
import { emergencyPhoneList, teamLine } from './emergencyPhoneList';
import { LevelBadge } from './LevelBadge';
import { pathOf } from '../../core/requestPath';

/**
 * The part of the server's team data used here. Every field may be absent and the user list may
 * also be null, so teamLine has to cope with gaps.
 */
interface TeamEntry {
  TEAM_NAME?: string;
  GROUP_USER_LIST?: { NAME?: string }[] | null;
}

/**
 * The column number is compared with the column of the phone entries, so an entry with any other
 * number appears nowhere. "as const" keeps the numbers as the literals 0 and 1 for that
 * comparison.
 */
const COLUMNS = [
  { heading: '警务求助', column: 0 },
  { heading: '相关部门', column: 1 },
] as const;

/** Confirms the started plan and puts its teams and the common numbers at hand. */
export function EmergencyDisposalPlanSuccess({ navigation, route }: ScreenProps<'EmergencyDisposalPlanSuccess'>) {
  const { emergencyDisposalId, reserveId, disposalName, planLevel, reserveName } = route.params;
  const [teams, setTeams] = useState<TeamEntry[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount or when reserveId
    // changes, so a late answer can't put an earlier plan's teams on the screen.
    let open = true;
    Loading.show();
    util.get<{ EMERGENCY_TEAM_LIST?: TeamEntry[] }>(pathOf('emergencyReserveInfo', String(reserveId))).then(
      ({ content }) => {
        // Comes before the test of open, because the loading overlay must also go away when the
        // user has already left this screen.
        Loading.hidden();
        if (open) setTeams(content?.EMERGENCY_TEAM_LIST ?? []);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [reserveId]);

  // Back to the detail the plan was started from, closing the start form too; it keeps its own params.
  const backToDetail = () => {
    // The stack is read at the moment of the tap, not during render. With detail, start form and
    // this screen on it, two pops lead back to the detail and drop the form on the way, so the
    // user doesn't land on a form that was already sent. When there is nothing to pop to, an
    // ordinary step back is used.
    const state = navigation.getState();
    const pops = popsToEarliest(state.routes, state.index, 'EmergencyDisposalDetail');
    if (pops > 0) navigation.pop(pops);
    else navigation.goBack();
  };

  // The detail link uses push, so the new screen lies above this one and going back from it
  // returns here. The round back button stands outside the ScrollView and keeps its place while
  // the content scrolls. Teams have no id in this data, so their keys join the index with the
  // name, which keeps two teams of the same name apart.
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={COLOR.common_blue} barStyle="light-content" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text style={styles.name} numberOfLines={2}>
            {disposalName}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Image source={images.icon_check_blue} style={styles.success} />
            <Text style={styles.started}>已成功启动预案</Text>
          </View>
          <View style={[styles.line, styles.plan]}>
            <LevelBadge level={planLevel} />
            <Text style={Label.txt_title_common}>{reserveName}</Text>
          </View>
          <Pressable style={styles.detail} onPress={() => navigation.push('EmergencyDisposalDetail', { emergencyDisposalId })} accessibilityRole="button">
            <Text style={styles.detailText}>查看事件详情</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>主要负责人</Text>
        {teams.map((team, index) => (
          <View key={`${index}-${team.TEAM_NAME ?? ''}`} style={styles.team} testID="plan-team">
            <Text style={[Label.txt_title_common, styles.flex]}>{teamLine(team)}</Text>
            <TouchableOpacity onPress={() => showToastShort('暂无联系方式')} accessibilityRole="button" accessibilityLabel="联系负责人">
              <IconFont name="phone" size={20} color={COLOR.common_blue} />
            </TouchableOpacity>
          </View>
        ))}
        <Text style={styles.heading}>常用号码</Text>
        <View style={styles.numbers}>
          {COLUMNS.map(({ heading, column }) => (
            <View key={heading} style={styles.flex}>
              <Text style={Label.txt_title_small_gray}>{heading}</Text>
              {emergencyPhoneList
                .filter((entry) => entry.column === column)
                .map((entry) => (
                  <Pressable key={entry.label} style={styles.number} onPress={() => dial(entry.telephone)} accessibilityRole="button">
                    <Text style={Label.txt_title_common}>{entry.label}</Text>
                    <Text style={styles.telephone}>{entry.telephone}</Text>
                  </Pressable>
                ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.back} onPress={backToDetail} accessibilityRole="button" accessibilityLabel="返回">
        <IconFont name="fanhui" size={18} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card is pulled up over the blue band: the band is 150 high and the card's top margin is -55,
 * so it starts at 95. Change the two together. The hidden overflow clips the full-width detail
 * link to the card's rounded lower corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 40 },
  band: { height: 150, backgroundColor: COLOR.common_blue, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, alignItems: 'center', paddingTop: 52, paddingHorizontal: 50 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  card: { backgroundColor: COLOR.white, marginHorizontal: 15, marginTop: -55, borderRadius: 10, paddingTop: 20, alignItems: 'center', overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  success: { width: 26, height: 26, marginRight: 8 },
  started: { color: COLOR.common_green, fontSize: 18, fontWeight: '600' },
  plan: { marginTop: 12, paddingHorizontal: 15 },
  detail: { alignSelf: 'stretch', marginTop: 18, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.light_blue },
  detailText: { color: COLOR.common_blue, fontSize: 15 },
  heading: { fontSize: 16, fontWeight: '600', color: COLOR.common_black_big, marginHorizontal: 15, marginTop: 20, marginBottom: 8 },
  team: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, marginHorizontal: 15, marginBottom: 8, borderRadius: 6, padding: 12 },
  flex: { flex: 1 },
  numbers: { flexDirection: 'row', backgroundColor: COLOR.white, marginHorizontal: 15, borderRadius: 6, padding: 12 },
  number: { marginTop: 10 },
  telephone: { color: COLOR.common_blue, fontSize: 15, marginTop: 2 },
  back: { position: 'absolute', left: 12, top: 12, width: 34, height: 34, borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
});
