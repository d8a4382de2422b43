/*
 * Shows one project's picture while a countdown runs, then closes itself. The remaining seconds
 * live in state, and an effect keyed on them arms one timer per second until it reaches 0 and
 * closes the page; the skip button takes the same close path. Opening the introduction ends the
 * countdown for good, so from then on the page waits for the skip button. The introduction is a
 * popup outside this component's own tree, so its key is held in a ref and the popup is taken down
 * when the screen unmounts. The reminder choice is written to storage under a key made from the
 * profile's user id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MyImage } from '../component/MyImage';
import { WhiteStatusBar } from '../component/WhiteStatusBar';
import { closeScreen } from '../core/navigation/closeScreen';
import type { ScreenProps } from '../core/navigation/routeParams';
import { storage } from '../core/storage';
import { popNextShowKey } from '../core/storageKeys';
import { COLOR } from '../core/theme';
import { closePopup, showPopup } from '../platform/overlay/popup';
import type { OverlayKey } from '../platform/overlay/overlayHost';
import { countdownSeconds, skipLabel, type LaunchContent } from './launchContent';
import { ignoreAbsentOrShown } from '../core/shownFailure';


/**
 * Drawn inside a popup by showIntroduction. The close button sits outside the ScrollView, so it
 * stays in view however long the description is.
 */
function ProjectIntroduction({ bean, onClose }: { bean: LaunchContent; onClose: () => void }) {
  return (
    <View style={styles.intro}>
      <ScrollView contentContainerStyle={styles.introBody}>
        <Text style={styles.introHeading}>项目介绍</Text>
        <Text style={styles.introName}>{bean.PROJECT_NAME}</Text>
        <Text style={styles.introText}>{bean.DESCRIPTION}</Text>
      </ScrollView>
      <Pressable style={styles.introClose} accessibilityRole="button" accessibilityLabel="关闭介绍" onPress={onClose}>
        <Text style={styles.introCloseMark}>ⓧ</Text>
      </Pressable>
    </View>
  );
}

/** The project's picture with a countdown, shown over the tabs after the version check. */
export function LaunchScreen({ navigation, route }: ScreenProps<'LaunchScreen'>) {
  const { bean } = route.params;
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render only, so a later change of the route's bean does not
  // restart the count.
  const [time, setTime] = useState(() => countdownSeconds(bean));
  // Goes from true to false once and is not set back: closing the introduction does not resume the
  // countdown.
  const [counting, setCounting] = useState(true);
  // Starts true without reading storage, which fits startHome: it asks for the launch page only
  // when the stored flag is not false.
  const [popNextShow, setPopNextShow] = useState(true);
  // A ref rather than state, because it must change at once: the skip button and the countdown can
  // both call close before the screen is gone, and the second call has to do nothing.
  const closed = useRef(false);
  const introduction = useRef<OverlayKey | undefined>(undefined);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // Only this page closes: a screen opened over it (a notification's detail) stays.
    closeScreen(navigation, route.key);
  }, [navigation, route.key]);

  // Each run arms a single one-second timer, and the changed time starts the next run. With 3
  // seconds it goes 3, 2, 1, 0 and closes after about three seconds; a start value of 0 closes
  // right after the first render.
  useEffect(() => {
    if (!counting) return undefined;
    if (time <= 0) {
      close();
      return undefined;
    }
    const timer = setTimeout(() => setTime((left) => left - 1), 1000);
    // Clears the pending tick when the introduction opens or the screen unmounts, so no late tick
    // lowers time again.
    return () => clearTimeout(timer);
  }, [time, counting, close]);

  // Does nothing when no introduction is open, so the popup's button, a reopening and the unmount
  // can all call it. The empty dependency list keeps its identity stable.
  const hideIntroduction = useCallback(() => {
    if (introduction.current === undefined) return;
    closePopup(introduction.current);
    introduction.current = undefined;
  }, []);
  // Returns hideIntroduction as the cleanup, so leaving the screen also removes a popup that would
  // otherwise stay above the next one.
  useEffect(() => hideIntroduction, [hideIntroduction]);

  const showIntroduction = () => {
    // counting must be false by the time the effect sees time at 0, or the page would close
    // beneath the introduction. Setting time to 0 also takes the number off the skip label.
    setCounting(false);
    setTime(0);
    // Removes an earlier popup before its key is overwritten; without the key it could no longer
    // be closed from here.
    hideIntroduction();
    introduction.current = showPopup(<ProjectIntroduction bean={bean} onClose={hideIntroduction} />, { backdropOpacity: 0, dismissOnBackdrop: false });
  };

  // The radio shows the inverse of the flag: a first tap stores false and marks the radio, and
  // readLaunchFlag then keeps the page from being requested at the next start. The mark changes at
  // once, without waiting for the save.
  const toggleReminder = () => {
    const next = !popNextShow;
    setPopNextShow(next);
    storage
      .load('mProfile')
      .then((profile) => storage.save(popNextShowKey(profile.USER_ID), next))
      .catch(ignoreAbsentOrShown);
  };

  // Leaves 120 points for the gaps: a window 360 wide gives two buttons of 120, and space-evenly
  // makes three gaps of 40.
  const buttonWidth = (width - 120) / 2;
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={[styles.pictureBlock, { height: height * 0.6 }]}>
        <MyImage uri={bean.PHOTO} resizeMode="contain" myStyle={{ width: width * 0.8, height: height * 0.5 }} />
      </View>
      <View style={styles.free} />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.introButton, { width: buttonWidth }]} accessibilityRole="button" onPress={showIntroduction}>
          <Text style={styles.introButtonText}>项目介绍</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.skipButton, { width: buttonWidth }]} accessibilityRole="button" onPress={close}>
          <Text style={styles.skipButtonText}>{skipLabel(time)}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.reminder} accessibilityRole="radio" aria-checked={!popNextShow} onPress={toggleReminder}>
        <View style={[styles.radio, !popNextShow && styles.radioChecked]}>{!popNextShow ? <View style={styles.radioDot} /> : null}</View>
        <Text style={styles.reminderText}>不在提示</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  pictureBlock: { alignItems: 'center', justifyContent: 'center' },
  free: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  introButton: { backgroundColor: COLOR.common_orange },
  introButtonText: { color: COLOR.white, fontSize: 16 },
  skipButton: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.common_orange },
  skipButtonText: { color: COLOR.common_orange, fontSize: 16 },
  reminder: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginRight: 30, marginTop: 16, marginBottom: 40, padding: 4 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: COLOR.common_gray, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  radioChecked: { borderColor: COLOR.common_orange },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.common_orange },
  reminderText: { color: COLOR.common_gray, fontSize: 14 },
  intro: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.9)' },
  introBody: { paddingHorizontal: 30, paddingTop: 80, paddingBottom: 20 },
  introHeading: { fontSize: 22, fontWeight: '600', color: COLOR.common_black_big, textAlign: 'center' },
  introName: { fontSize: 18, color: COLOR.common_black, textAlign: 'center', marginTop: 20 },
  introText: { fontSize: 15, lineHeight: 26, color: COLOR.common_gray_middle, marginTop: 16 },
  introClose: { alignSelf: 'center', marginBottom: 50, padding: 6 },
  introCloseMark: { fontSize: 50, lineHeight: 56, color: COLOR.common_orange },
});
