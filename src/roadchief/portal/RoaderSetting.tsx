/*
 * Shows the stored profile's name and level above two rows that lead to the duty and feedback
 * screens. The profile is read from storage once on mount and no request is made here, so the page
 * shows what was last stored. The rows do not depend on the profile and work without it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { SettingRow } from '../../component/SettingRow';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { levelLabel, type RouteUserInfo } from './routerLevels';

/** The signed-in chief's personal centre, from the profile the portal stored. */
export function RoaderSetting() {
  const navigation = useNavigation<RootNavigation>();
  const [record, setRecord] = useState<RouteUserInfo>();

  useEffect(() => {
    let live = true;
    // A failed read is swallowed and leaves record undefined: the head, name and level are then
    // missing, with no message. The value is cast without a run-time check, so whatever stores it
    // must keep the shape of RouteUserInfo.
    storage.load('routeUserInfo').then((value) => live && setRecord(value as RouteUserInfo), () => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Either link of the chain may be absent. A level that is absent or 0 draws no pill, which
  // avoids an empty coloured shape under the name.
  const level = record?.routeUserInfoMap?.ROUTER_LEVEL;
  return (
    <View style={styles.page}>
      <HeaderView title="个人中心" showBack bottomColor={COLOR.white} />
      <View style={styles.top}>
        {record ? (
          <>
            <Image source={images.road_head_big} style={styles.head} />
            <Text style={styles.name}>{record.NAME ?? ''}</Text>
            {level ? (
              <View style={styles.pill} testID="level-pill">
                <Text style={styles.pillText}>{levelLabel(level)}</Text>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      <View style={styles.rows}>
        <SettingRow title="职责与目标" source={images.road_setting_duty} myOnPress={() => navigation.navigate('RoaderDuty')} />
        <View style={styles.divider} />
        <SettingRow title="意见反馈" source={images.road_setting_feedback} myOnPress={() => navigation.navigate('RoadFeedback')} />
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/**
 * The minimum height of 190 keeps the white area in place while the profile is being read, so the
 * rows below do not start at the top and then jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  top: { backgroundColor: COLOR.white, alignItems: 'center', paddingVertical: 24, minHeight: 190 },
  head: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: 12, fontSize: 22, fontWeight: '600', color: COLOR.common_black },
  pill: { marginTop: 8, minWidth: 60, height: 22, borderRadius: 11, paddingHorizontal: 12, backgroundColor: COLOR.common_blue, justifyContent: 'center' },
  pillText: { color: COLOR.white, fontSize: 12, textAlign: 'center' },
  rows: { marginTop: 10, backgroundColor: COLOR.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginLeft: 15 },
});
