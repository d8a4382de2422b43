import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { NetImage } from '../component/NetImage';
import type { RootNavigation } from '../core/navigation/routeParams';
import { navigationRef } from '../core/navigation/rootNavigation';
import { prefetchScreens } from '../core/navigation/screenPrefetch';
import { COLOR } from '../core/theme';
import type { UserInfo } from '../core/types';
import { startHome } from './homeStart';
import { SimpleHomePage } from './SimpleHomePage';
import { StandardHomePage } from './standard/StandardHomePage';

/** The picture that heads the evaluation pages, fetched once into the image cache on a first start. */
const EVALUATION_HEADER = 'evaluateHeader@3x.png';

/** The first tab: it gets the app ready for work, then shows the home page. */
export function HomeTab() {
  const navigation = useNavigation<RootNavigation>();
  const [standard, setStandard] = useState<boolean>();
  const [userInfo, setUserInfo] = useState<UserInfo>();
  // undefined while reading; null when no profile was stored yet.
  const [profile, setProfile] = useState<UserInfo | null>();
  const [versionNeedUpdate, setVersionNeedUpdate] = useState(true);

  useEffect(() => {
    // The launch page greets the start on the home. Once the user has gone elsewhere it is not
    // opened at all, not even on coming back: it would cover a screen or a home they chose.
    let left = false;
    const stopWatching = navigation.addListener('blur', () => {
      left = true;
    });
    const stopStart = startHome({
      profileRead: setProfile,
      standardChosen: setStandard,
      userRead: setUserInfo,
      pageOpened: () => setVersionNeedUpdate(false),
      launchPage: (bean) => {
        if (!left && navigation.isFocused()) navigation.navigate('LaunchScreen', { bean });
      },
      notificationOpened: ({ route, params }) => {
        if (navigationRef.isReady()) navigationRef.navigate(route, params);
      },
    });
    return () => {
      stopWatching();
      stopStart();
    };
  }, [navigation]);

  const pageShown = !versionNeedUpdate && standard !== undefined && userInfo !== undefined;
  // Once the home is up, the other screens' chunks are fetched: its cards' first, then the tabs'.
  const cardRoutes = useRef<readonly string[]>([]);
  const cardsShown = useCallback((routes: readonly string[]) => {
    cardRoutes.current = routes;
  }, []);
  useEffect(() => {
    if (!pageShown) return undefined;
    const prefetch = new AbortController();
    void prefetchScreens(() => [...cardRoutes.current, ...navigation.getState().routeNames], prefetch.signal);
    return () => prefetch.abort();
  }, [pageShown, navigation]);

  const stripColor = standard ? COLOR.common_blue : COLOR.common_bg;
  return (
    <View style={[styles.page, { backgroundColor: stripColor }]} testID="home-tab">
      <StatusBar barStyle={standard ? 'light-content' : 'dark-content'} backgroundColor={stripColor} />
      {profile === null ? (
        <View style={[styles.strip, { backgroundColor: stripColor }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <NetImage uri={EVALUATION_HEADER} myStyle={styles.cachedPicture} />
          </ScrollView>
        </View>
      ) : (
        <View />
      )}
      {pageShown && userInfo ? (
        standard ? (
          <StandardHomePage userInfo={userInfo} />
        ) : (
          <SimpleHomePage userInfo={userInfo} onCards={cardsShown} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 1, overflow: 'hidden' },
  cachedPicture: { width: 0.1, height: 0.1 },
});
