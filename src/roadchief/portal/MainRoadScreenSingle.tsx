/*
 * Shows the signed-in user's name and a list of entries, and refreshes stored user records while
 * doing so. On mount the stored user record is read first, because its USER_ID is needed for the
 * two profile requests, whose answers go back into storage. Independently of that chain, a short
 * timer starts the two count requests. Taps on entries pass through openEntry, which receives this
 * screen's own navigation callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { PortalBand } from './PortalBand';
import { openEntry, PORTAL_ENTRIES, type EntryTarget } from './portalEntries';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The statistics are asked for a moment after the portal appears. */
export const PORTAL_LOAD_DELAY_MS = 100;

/** Asks for the patrol and event counts under the spinner; the client hides it at the first answer. */
export function loadPortalCounts(): void {
  // The spinner goes up before either request starts, so that an answer cannot arrive ahead of it.
  Loading.show();
  // Each request has its own catch, so a failure of one neither stops the other nor surfaces as an
  // unhandled rejection.
  util.get('inspectStatusStatistics').catch(ignoreShownFailure);
  util.get('eventStatusStatistics').catch(ignoreShownFailure);
}

/** The road-chief portal: greeting, personal centre and the six gated entries. */
export function MainRoadScreenSingle({ route }: ScreenProps<'MainRoadScreenSingle'>) {
  const navigation = useNavigation<RootNavigation>();
  const [name, setName] = useState('');

  // The empty dependency list runs this once per mount; coming back to a portal that is still
  // mounted does not repeat the requests.
  useEffect(() => {
    let live = true;
    // If the stored user cannot be loaded, the empty rejection handler leaves the name blank and
    // neither profile request is made.
    storage.load('userInfo').then(
      (user: UserInfo) => {
        // Storage may answer after the screen has gone; stopping here prevents both the state
        // update and the two requests.
        if (!live) return;
        setName(user.NAME ?? '');
        // The fresh record is saved under a key of its own, so the stored userInfo read above is
        // not overwritten. A failed request leaves storage untouched.
        util.get<UserInfo>(pathOf('userInfo', user.USER_ID)).then((answer) => storage.save('mProfile', answer.content), () => undefined);
        util.get<Record<string, unknown>>(pathOf('routeUserInfo', user.USER_ID)).then((answer) => storage.save('routeUserInfo', answer.content), () => undefined);
      },
      () => undefined,
    );
    const timer = setTimeout(loadPortalCounts, PORTAL_LOAD_DELAY_MS);
    // Clearing the timer matters when the portal is left within the first 100 ms: the counts are
    // then not requested and no spinner appears over the next screen.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const open = (target: EntryTarget) => {
    // The one-key patrol closes its chain back to the portal by this key.
    if (target === 'AddRoadInspectionNew') navigation.navigate('AddRoadInspectionNew', { key: route.key });
    else navigation.navigate(target);
  };

  return (
    <PortalBand>
      <TouchableOpacity style={styles.profile} onPress={() => navigation.navigate('RoaderSetting')} accessibilityRole="button" testID="portal-profile">
        <Image source={images.road_head_small} style={styles.head} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.centre}>个人中心</Text>
        <IconFont name="youjian" size={14} color={COLOR.common_gray_light} />
      </TouchableOpacity>
      <View style={styles.entries}>
        {PORTAL_ENTRIES.map((entry) => (
          <TouchableOpacity key={entry.title} style={styles.entry} onPress={() => openEntry(entry, open)} accessibilityRole="button" testID="portal-entry">
            <Image source={images[entry.picture]} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.line}>{entry.line}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </PortalBand>
  );
}

/**
 * The name takes the free width, which pushes the personal-centre label and its arrow to the right
 * edge of the row.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, borderRadius: 8, padding: 15 },
  head: { width: 48, height: 48, borderRadius: 24 },
  name: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: '600', color: COLOR.common_black },
  centre: { fontSize: 14, color: COLOR.common_gray_middle, marginRight: 4 },
  entries: { marginTop: 12, backgroundColor: COLOR.white, borderRadius: 8, paddingHorizontal: 15 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  picture: { width: 44, height: 44 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: COLOR.common_black, fontWeight: '500' },
  line: { fontSize: 12, color: COLOR.common_gray_light, marginTop: 5 },
});
