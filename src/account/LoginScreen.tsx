/*
 * Draws the sign-in form and runs what surrounds it. On entry it starts a sign-out, restores the
 * agreement tick and, if the agreement is still needed, offers it in a pop-up; the main screens
 * are preloaded meanwhile. Pressing the button hands the fields to signIn, and a shell in return
 * replaces the navigation stack. Timers and the pop-up's key sit in refs so that leaving the
 * screen can stop and close them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { WhiteStatusBar } from '../component/WhiteStatusBar';
import LoginLogo from '../images/LoginLogo.svg';
import type { AppServicePage } from '../platform/myModule/appServiceContract';
import type { OverlayKey } from '../platform/overlay/overlayHost';
import { closePopup } from '../platform/overlay/popup';
import { globalDevice } from '../core/globalDevice';
import { preloadMainRoad } from '../core/navigation/mainRoadPreload';
import { resetStackTo } from '../core/navigation/rootNavigation';
import { isFetchFailure } from '../core/navigation/screenOnDemand';
import { agreementRequired } from '../core/signIn/agreement';
import { chooseAccount } from '../core/signIn/rememberedAccounts';
import { requestCode, signIn, signOutOnEntry } from '../core/signIn/signInFlow';
import { codeButtonText, IDLE_TIMING, nextTiming, signInButtonText, type LoginType } from '../core/signIn/signInSteps';
import { COLOR } from '../core/theme';
import { reportFault } from '../platform/reportFault';
import { orWhenAbsent, storage } from '../core/storage';
import { ignoreShownFailure } from '../core/shownFailure';

const LOGO = { uri: LoginLogo };

/** The agreement pages open from a link, so their viewer loads on the first tap. */
function openAgreement(page: AppServicePage): void {
  // The handler is the second argument of then, not a catch, so it sees only a failed import and
  // not an error thrown by startAppService.
  import('../platform/myModule/appService').then(({ appService }) => appService.startAppService(page), whenCodeNotLoaded);
}

/** Code that cannot load opens nothing, as a text that cannot be fetched: the box stays to tick by hand. */
function whenCodeNotLoaded(error: unknown): null {
  // A failed fetch passes silently, while any other error is reported. The null result is what the
  // agreement effect tests to skip its pop-up.
  if (!isFetchFailure(error)) reportFault(error);
  return null;
}
/**
 * Measured once when the module loads: a window 900 high gives a block of 300, and a later resize
 * does not change it.
 */
const logoBlockHeight = Dimensions.get('window').height / 3;

/**
 * Holds no state; the parent decides which tab is chosen. The line below the text is drawn
 * transparent when not chosen, so it keeps its place and the layout does not jump.
 */
function ModeTab({ title, chosen, onPress }: { title: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.tab} accessibilityRole="tab" aria-selected={chosen} onPress={onPress}>
      <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{title}</Text>
      <View style={[styles.tabLine, chosen && styles.tabLineChosen]} />
    </Pressable>
  );
}

/**
 * The placeholder doubles as the accessible name, so changing it changes what screen readers
 * announce. The phone flag only picks the keyboard; it does not restrict what can be entered.
 */
function Field(props: { placeholder: string; value: string; onChangeText: (text: string) => void; secure?: boolean; phone?: boolean }) {
  return (
    <TextInput
      style={styles.input}
      placeholder={props.placeholder}
      placeholderTextColor={COLOR.common_gray_light}
      value={props.value}
      onChangeText={props.onChangeText}
      secureTextEntry={props.secure}
      keyboardType={props.phone ? 'phone-pad' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      aria-label={props.placeholder}
    />
  );
}

/** Sign-in by account and password or by mobile number and one-time code. */
export default function LoginScreen() {
  // Shared by both modes: the account name in one, the mobile number in the other. Text typed in
  // one mode is therefore still there after switching tabs.
  const [mUsername, setUsername] = useState('');
  const [mPassword, setPassword] = useState('');
  const [mCode, setCode] = useState('');
  // 1 is account and password, 2 is mobile number and code. The value picks the fields drawn and
  // is passed on to signIn.
  const [loginType, setLoginType] = useState<LoginType>(1);
  const [timing, setTiming] = useState(IDLE_TIMING);
  const [check, setCheck] = useState(false);
  // A ref, because each tick stores a new timer: the cleanup must find the latest one, and storing
  // it need not redraw the form.
  const countdownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const privacyPopup = useRef<OverlayKey | undefined>(undefined);

  useEffect(() => {
    // The tab shell and the home are fetched once the form has been painted, while the user types.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted, so the timeout inside it moves the
    // preload past the paint. The cleanup cancels both, as either may be the one still pending.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void preloadMainRoad());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    // Each wait below can outlast the screen, so this flag is tested again after the storage read,
    // the imports and the fetch.
    let open = true;
    // Not awaited: the stored acceptance is read at the same time, and a failed sign-out is
    // reported without holding up the form.
    void signOutOnEntry().catch(reportFault);
    void storage
      .rawRead('serverChecked')
      .catch(orWhenAbsent(null))
      .then(async (accepted) => {
        if (!open) return;
        // Any truthy stored value ticks the box; an absent one becomes null and leaves it
        // unticked.
        setCheck(Boolean(accepted));
        if (!agreementRequired || accepted) return;
        // The agreement's text and pop-up load only where it has not been accepted yet.
        const shown = await Promise.all([import('../core/signIn/privacyPolicy'), import('../core/signIn/privacyPopup')]).catch(whenCodeNotLoaded);
        // A null here means the imports failed. The form still works, with the box left to tick by
        // hand.
        if (!shown || !open) return;
        const [{ fetchPrivacyPolicy }, { showPrivacyPopup }] = shown;
        const html = await fetchPrivacyPolicy();
        // No pop-up opens when the text is null. Otherwise its callback ticks the same box the
        // user could tick, and the key is kept for closing the pop-up on leaving.
        if (open && html !== null) privacyPopup.current = showPrivacyPopup(html, () => setCheck(true));
      });
    // With no dependencies this runs when the screen goes, not on redraws. It also stops the
    // countdown, which is started elsewhere in the component, so no tick follows.
    return () => {
      open = false;
      clearTimeout(countdownTimer.current);
      if (privacyPopup.current !== undefined) closePopup(privacyPopup.current);
    };
  }, []);

  // Each step receives the current value as an argument instead of reading the state, so the
  // callback never works with a stale one. IDLE_TIMING is both the value it starts from and the
  // one that ends it: when nextTiming returns it, the button is shown idle and no further timer is
  // set.
  const countDown = useCallback(function step(current: number) {
    const next = nextTiming(current);
    setTiming(next);
    if (next !== IDLE_TIMING) countdownTimer.current = setTimeout(() => step(next), 1000);
  }, []);

  const getCode = () => {
    // The button is only marked aria-disabled and still receives presses, so this test is what
    // stops a new request during the countdown.
    if (timing !== IDLE_TIMING) return;
    // The countdown starts only if the code was sent; otherwise the button stays idle and can be
    // pressed again.
    void requestCode(mUsername).then((sent) => sent && countDown(IDLE_TIMING));
  };

  const login = () => {
    // All fields go along whichever tab is open, with loginType telling them apart. The tick is
    // passed too, so the agreement is left for signIn to judge.
    void signIn({ loginType, username: mUsername, password: mPassword, code: mCode }, { required: agreementRequired, accepted: check })
      .then(async (shell) => {
        // Without a shell there is nowhere to go, and the form stays as filled in.
        if (!shell) return;
        // Awaited before the stack is replaced, so the form stays up until the preload is done. If
        // it rejects, the reset is skipped.
        await preloadMainRoad();
        resetStackTo(shell);
      })
      .catch(ignoreShownFailure);
  };

  // Choosing a remembered account fills in both name and password but submits nothing; the user
  // still presses the sign-in button.
  const pickAccount = () => {
    chooseAccount((account, password) => {
      setUsername(account);
      setPassword(password);
    }).catch(reportFault);
  };

  // Drives both the accessible state and the grey text of the code button, so the two cannot
  // disagree.
  const idle = timing === IDLE_TIMING;

  // The handled setting lets a tap on a button work while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} scrollEnabled={false} keyboardShouldPersistTaps="handled">
      <WhiteStatusBar />
      <View style={styles.logoBlock}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="应用标志" />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <ModeTab title="账号密码登录" chosen={loginType === 1} onPress={() => setLoginType(1)} />
        <ModeTab title="验证码登录" chosen={loginType === 2} onPress={() => setLoginType(2)} />
      </View>
      {loginType === 1 ? (
        <View style={styles.fields}>
          <View style={styles.row}>
            <Field placeholder="用户名" value={mUsername} onChangeText={setUsername} />
            <Pressable style={styles.sideButton} accessibilityRole="button" accessibilityLabel="选择账号" onPress={pickAccount}>
              <View style={styles.arrow} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Field placeholder="密码" value={mPassword} onChangeText={setPassword} secure />
          </View>
        </View>
      ) : (
        <View style={styles.fields}>
          <View style={styles.row}>
            <Field placeholder="输入手机号" value={mUsername} onChangeText={setUsername} phone />
          </View>
          <View style={styles.row}>
            <Field placeholder="输入验证码" value={mCode} onChangeText={setCode} phone />
            <Pressable style={styles.codeButton} accessibilityRole="button" aria-disabled={!idle} onPress={getCode}>
              <Text style={[styles.codeText, !idle && styles.codeTextCounting]}>{codeButtonText(timing)}</Text>
            </Pressable>
          </View>
        </View>
      )}
      <CommonBtn text={signInButtonText(globalDevice.ISDEBUG)} onPress={login} style={styles.submit} />
      {agreementRequired ? (
        <View style={styles.agreement}>
          <View style={styles.agreementLine}>
            <Pressable
              style={styles.tickArea}
              accessibilityRole="checkbox"
              aria-checked={check}
              accessibilityLabel="同意许可及服务协议"
              onPress={() => setCheck((value) => !value)}
            >
              <View style={[styles.tick, check && styles.tickChecked]}>{check ? <View style={styles.tickMark} /> : null}</View>
            </Pressable>
            <Text style={styles.agreementText}>同意</Text>
            <Text style={styles.link} onPress={() => openAgreement('1')}>
              《衡途智能交通许可及服务协议》
            </Text>
          </View>
          <View style={styles.agreementLine}>
            <Text style={styles.agreementText}>及</Text>
            <Text style={styles.link} onPress={() => openAgreement('2')}>
              《隐私政策》
            </Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The arrow and the tick mark are plain boxes with only right and bottom borders, turned by 45
 * degrees. Equal sides of 10 give a downward chevron; 5 by 8 gives the uneven arms of a tick. The
 * tick's radius of 8 is half its width of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { flexGrow: 1 },
  logoBlock: { height: logoBlockHeight, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 110, height: 110 },
  tabs: { flexDirection: 'row', marginHorizontal: 30 },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: 16, color: COLOR.common_gray_light, paddingVertical: 10 },
  tabTextChosen: { color: COLOR.common_blue, fontWeight: '500' },
  tabLine: { width: 96, height: 2, backgroundColor: 'transparent' },
  tabLineChosen: { backgroundColor: COLOR.common_blue },
  fields: { marginHorizontal: 30, marginTop: 16, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  input: { flex: 1, height: 52, fontSize: 15, color: COLOR.common_black, paddingHorizontal: 4 },
  sideButton: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 10,
    height: 10,
    marginTop: -5,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLOR.common_gray_light,
    transform: [{ rotate: '45deg' }],
  },
  codeButton: { height: 52, minWidth: 90, alignItems: 'flex-end', justifyContent: 'center' },
  codeText: { fontSize: 14, color: COLOR.common_blue },
  codeTextCounting: { color: COLOR.common_gray_light },
  submit: { marginHorizontal: 20 },
  agreement: { alignItems: 'center', marginTop: 8 },
  agreementLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 26 },
  tickArea: { padding: 6 },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.common_gray_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickChecked: { borderColor: COLOR.common_blue, backgroundColor: COLOR.common_blue },
  tickMark: {
    width: 5,
    height: 8,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLOR.white,
    transform: [{ rotate: '45deg' }],
  },
  agreementText: { fontSize: 13, color: COLOR.common_gray_middle },
  link: { fontSize: 13, color: COLOR.common_blue, textDecorationLine: 'underline' },
});
