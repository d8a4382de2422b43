import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WhiteStatusBar } from '../component/WhiteStatusBar';
import { splashScreen } from '../platform/splashScreen';
import { COLOR } from '../core/theme';
import { takeFirstScreenRead, type FirstScreen } from './firstScreen';

/**
 * The blank first route: it sends a stored user to the tab shell and everyone else to sign-in.
 * Typed as the route table's screens are, since the table imports it.
 */
export default function WelcomeScreen({ navigation }: StackScreenProps<ParamListBase>) {
  // A layout effect: when the store has already answered, the next screen replaces this one
  // before the browser paints, instead of a frame or more later.
  useLayoutEffect(() => {
    // The Android app-wide text font rule and the iOS proxy probe have no web counterpart:
    // the browser draws every text with the page's own font.
    let mounted = true;
    const open = (screen: FirstScreen) => {
      if (!mounted) return;
      navigation.reset({ index: 0, routes: [{ name: screen }] });
      splashScreen.hide();
    };
    const read = takeFirstScreenRead();
    if (read.screen) open(read.screen);
    else void read.done.then(open);
    return () => {
      mounted = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="first-route">
      <WhiteStatusBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
