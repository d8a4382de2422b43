/*
 * Loads one chief's record by the route's userId and shows it on a coloured band with a duty sheet
 * overlapping the band's lower edge. The whole page draws from that single record, which starts
 * empty, so the layout stands before the answer and fills in afterwards. The status bar is set on
 * focus, apart from the loading, and the call button hands the record's number to the system
 * dialler.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Linking, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { DutyBlock } from './DutyBlock';
import { dialable, levelLabel, type RouteUserInfo } from './routerLevels';
import { pathOf } from '../../core/requestPath';

/**
 * A fixed height that includes the top padding of the device inset plus 60, so a larger inset
 * leaves less room for the name and contact rows.
 */
const BAND_HEIGHT = 215;
/**
 * Applied as a negative top margin: the sheet starts at 215 - 40 = 175, so its rounded corners lie
 * on the band's colour.
 */
const SHEET_OVERLAP = 40;

/** One road chief: name, level and telephone on a blue band over the duty block. */
export function RoadPersonalDetail({ route }: ScreenProps<'RoadPersonalDetail'>) {
  const navigation = useNavigation();
  const { userId } = route.params;
  // An empty object rather than undefined, so fields can be read before the answer; the name and
  // telephone then fall back to empty text.
  const [record, setRecord] = useState<RouteUserInfo>({});

  useEffect(() => {
    let live = true;
    Loading.show();
    // The id becomes part of the path instead of a query field. After a change of userId or on
    // leaving, the flag keeps a late answer from replacing the record.
    util.get<RouteUserInfo>(pathOf('routeUserInfo', userId)).then((answer) => live && setRecord(answer.content ?? {}), () => undefined);
    return () => {
      live = false;
    };
  }, [userId]);

  // Runs at each focus, not just on mount, because a screen opened on top may have changed the
  // bar. The useCallback keeps the effect from running again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      // React Native offers a settable status bar background on Android only, hence the platform
      // check.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(COLOR.common_blue);
    }, []),
  );

  const call = () => {
    // The number comes from the server record and may be missing, as it is before the answer. Only
    // one that dialable accepts goes into the tel: link; otherwise a toast says there is no
    // contact.
    if (dialable(record.TELEPHONE)) void Linking.openURL(`tel:${record.TELEPHONE}`);
    else util.showToastShort('暂无联系方式');
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={[styles.band, { paddingTop: globalDevice.top + 60 }]}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{record.NAME ?? ''}</Text>
            <Text style={styles.level}>{levelLabel(record.routeUserInfoMap?.ROUTER_LEVEL)}</Text>
          </View>
          <View style={styles.contactRow}>
            <Text style={styles.contact}>{`联系方式：${record.TELEPHONE ?? ''}`}</Text>
            <TouchableOpacity style={styles.call} onPress={call} accessibilityRole="button" testID="chief-call">
              <Image source={images.tel_white} style={styles.tel} />
              <Text style={styles.callText}>拨打</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.sheet}>
          <DutyBlock record={record} showZeroLength />
        </View>
      </ScrollView>
      <TouchableOpacity style={[styles.back, { top: globalDevice.top + 8 }]} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
        <IconFont name="fanhui" size={22} color={COLOR.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The sheet's minimum height of 400 keeps it a visible panel while the duty block has little to
 * show. The back button is absolute and outside the ScrollView, so it stays put while the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  band: { height: BAND_HEIGHT, backgroundColor: COLOR.common_blue, paddingHorizontal: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: 26, fontWeight: '600', color: COLOR.white },
  level: { marginLeft: 10, marginBottom: 3, fontSize: 14, color: COLOR.white },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  contact: { flex: 1, fontSize: 14, color: '#FFFFFFDD' },
  call: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLOR.white, borderRadius: 14, paddingHorizontal: 12, height: 28 },
  tel: { width: 14, height: 14, marginRight: 4 },
  callText: { color: COLOR.white, fontSize: 13 },
  sheet: { marginTop: -SHEET_OVERLAP, backgroundColor: COLOR.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, minHeight: 400 },
  back: { position: 'absolute', left: 15, width: 36, height: 36, borderRadius: 18, backgroundColor: '#00000030', alignItems: 'center', justifyContent: 'center' },
});
