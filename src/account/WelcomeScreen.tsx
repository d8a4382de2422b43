import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WhiteStatusBar } from '../component/WhiteStatusBar';
import { splashScreen } from '../platform/splashScreen';
import { preloadMainRoad } from '../core/navigation/mainRoadPreload';
import { resetStackTo } from '../core/navigation/rootNavigation';
import { isNotFound, storage, orWhenAbsent } from '../core/storage';
import { COLOR } from '../core/theme';
import { util } from '../core/util';
import { reportFault } from '../platform/reportFault';
import { ignoreAbsentOrShown } from '../core/shownFailure';

function defaultCookie(): void {
  storage
    .load('cookie')
    .catch((error: unknown) => (isNotFound(error) ? storage.save('cookie', '') : undefined))
    .catch(reportFault);
}

function applyServerChoice(): void {
  storage
    .load('baseUrl')
    .then((choice) => util.setBaseUrl(choice))
    .catch(ignoreAbsentOrShown);
}

async function jump(): Promise<void> {
  const user = await util.getItem('userInfo').catch(orWhenAbsent(null));
  if (user) {
    // Every start with a stored user opens the simple shell.
    await storage.save('standard', false).catch(reportFault);
    await preloadMainRoad();
    resetStackTo('TabNavigatorSimple');
  } else {
    resetStackTo('LoginScreen');
  }
  splashScreen.hide();
}

/** The blank first route: it sends a stored user to the tab shell and everyone else to sign-in. */
export default function WelcomeScreen() {
  useEffect(() => {
    // The Android app-wide text font rule and the iOS proxy probe have no web counterpart:
    // the browser draws every text with the page's own font.
    defaultCookie();
    applyServerChoice();
    void jump();
  }, []);

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
