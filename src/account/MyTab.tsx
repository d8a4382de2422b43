/*
 * Draws the account tab from two independent sources: the stored user fills the blue header, and
 * the server's push configuration fills the switch and the line of text under it. Both are read on
 * mount; after that a pull on the list rereads the stored user, while a 'pushOnOff' event
 * refetches the push configuration. Most rows just navigate. The handlers kept here flip the push
 * switch, ask for a newer version and confirm sign-out. The platform decides whether the version
 * row can be tapped and whether the agreement links appear at the bottom.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SettingRow } from '../component/SettingRow';
import { images } from '../images';
import { appService } from '../platform/myModule/appService';
import { getVersion } from '../platform/myModule/appVersion';
import { checkVersionUpdate } from '../platform/myModule/versionCheck';
import { showAlert } from '../platform/overlay/alertDialog';
import { addAppListener } from '../core/events';
import { globalDevice } from '../core/globalDevice';
import type { RootNavigation } from '../core/navigation/routeParams';
import { resetStackTo } from '../core/navigation/rootNavigation';
import { Loading } from '../core/overlays/Loading';
import { storage } from '../core/storage';
import { COLOR, Label, deviceWidth } from '../core/theme';
import type { UserInfo } from '../core/types';
import { util } from '../core/util';
import { SwitchIcon } from './SwitchIcon';
import { pushSummary, type PushConfig } from './pushWindow';
import { endServerSession } from './serverSignOut';
import { accessibleName } from '../component/accessibleName';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../core/shownFailure';

const HEADER_HEIGHT = 156;

/**
 * The user is undefined until storage answers, and stays so when nothing is stored; the header
 * then keeps its height with blank texts and no role tag. The name doubles as a hidden entrance:
 * holding it for 500 ms calls openHidden, while a plain tap does nothing.
 */
function ProfileHeader({ user, openMessages, openHidden }: { user: UserInfo | undefined; openMessages: () => void; openHidden: () => void }) {
  // The suffix hangs on the user as well as on ISSHOW, so it never stands alone: 'admin' becomes
  // 'admin-演示' with the flag set, and without a user the text is empty.
  const account = user ? `${user.ACCOUNT_NAME}${globalDevice.ISSHOW ? '-演示' : ''}` : '';
  return (
    <View style={styles.header}>
      <View style={styles.headerTop}>
        <Image source={images.icon_head_default} style={styles.head} />
        <View style={styles.identity}>
          <View style={styles.accountLine}>
            <Text style={styles.account} numberOfLines={1}>
              {account}
            </Text>
            {user?.ROLE_NAME ? (
              <View style={styles.roleTag}>
                <Text style={styles.roleText}>{user.ROLE_NAME}</Text>
              </View>
            ) : null}
          </View>
          <Pressable onLongPress={openHidden} delayLongPress={500} accessibilityLabel="用户姓名">
            <Text style={styles.name}>{user?.NAME ?? ''}</Text>
          </Pressable>
        </View>
        <TouchableOpacity onPress={openMessages} accessibilityRole="button" aria-label="通知消息" hitSlop={10}>
          <Image source={images.icon_message_white} style={styles.messageIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** "我的": who is signed in, and the way to the settings and to sign-out. */
export function Setting() {
  const navigation = useNavigation<RootNavigation>();
  const [user, setUser] = useState<UserInfo>();
  const [isRefreshing, setRefreshing] = useState(false);
  const [version, setVersion] = useState('');
  // Undefined until the server answers. The switch compares with 1, so it draws as off in the
  // meantime.
  const [jpushState, setJpushState] = useState<number>();
  // While this is empty the summary line is left out of the push row altogether, so the row takes
  // no extra height.
  const [pushStr, setPushStr] = useState('');

  // Runs on mount and again on each 'pushOnOff' event. The empty dependency list keeps one
  // identity for the life of the screen, which the mount effect below relies on.
  const getPushInfo = useCallback(() => {
    util
      .get<PushConfig | null>('pushConfigInfo')
      .then((envelope) => {
        // The content may be null by its type, and it is passed on as it is: pushSummary turns it
        // into both the switch state and the text, so the two are set from the same answer.
        const summary = pushSummary(envelope.content);
        setJpushState(summary.jpushState);
        setPushStr(summary.pushStr);
      })
      .catch(ignoreShownFailure);
  }, []);

  // Also the pull-to-refresh handler, so a pull rereads the stored user but neither the push
  // configuration nor the version. The spinner is cleared in finally, because a failed load would
  // otherwise leave it turning.
  const getData = useCallback(() => {
    setRefreshing(true);
    storage
      .load('userInfo')
      .then(setUser)
      .catch(ignoreAbsentOrShown)
      .finally(() => setRefreshing(false));
  }, []);

  // Both callbacks are stable, so this runs once per mount. A callback that changed on each render
  // would refetch and subscribe again after every state change.
  useEffect(() => {
    getPushInfo();
    getData();
    getVersion(setVersion);
    // The push settings screen emits this event after a submit. Coming back to a tab that is still
    // mounted does not rerun this effect, so without the listener the switch and summary would
    // keep their old values.
    const listener = addAppListener('pushOnOff', getPushInfo);
    return () => listener.remove();
  }, [getData, getPushInfo]);

  // The status bar is shared by the whole app, so its look is set on every focus and not just on
  // mount: another screen may have changed it in between. useFocusEffect needs the memoized
  // callback, or it would run again after each render.
  useFocusEffect(
    useCallback(() => {
      // A background colour for the bar is an Android notion, hence the platform check; the
      // optional calls skip a method that the running platform does not provide.
      if (!globalDevice.ios) StatusBar.setBackgroundColor?.(COLOR.common_blue);
      StatusBar.setBarStyle?.('light-content');
    }, []),
  );

  // Any state other than 1 flips to 1: 1 gives 0, 0 gives 1, and a tap before the configuration
  // has arrived (undefined) sends 1.
  const flipPush = () => {
    const next = jpushState === 1 ? 0 : 1;
    // Set ahead of the request, so the picture changes with the tap instead of waiting for the
    // answer.
    setJpushState(next);
    Loading.show();
    util.post('updatePushConfigOnoff', { onOff: next }).catch(ignoreShownFailure);
  };

  // Wired to the version row on platforms other than iOS; the iOS row shows the version without a
  // handler.
  const checkUpdate = () => {
    util
      .get('version/1')
      .then((envelope) => {
        // checkVersionUpdate takes the version record as JSON text, so the parsed content is
        // serialised again. An answer with a non-zero errorCode or no content ends here without a
        // message from this method.
        if (envelope.errorCode === 0 && envelope.content) checkVersionUpdate(JSON.stringify(envelope.content), globalDevice.apkUrl, false, () => undefined);
      })
      .catch(ignoreShownFailure);
  };

  // Nothing happens until the dialog is confirmed: the cancel button carries no handler, so it
  // leaves the session and the stack as they were.
  const signOut = () => {
    const confirmed = () => {
      // The session call is started before the stack is reset and is not awaited, so the sign-in
      // screen does not wait for the server.
      endServerSession();
      resetStackTo('LoginScreen');
    };
    showAlert('退出登录', '确定要退出登录吗？', [{ text: '取消' }, { text: '确定', onPress: confirmed }], false);
  };
  // Shared by the whole push row and the title button inside it, so a tap on the summary text and
  // a tap on the title lead to the same screen.
  const openPushSettings = () => navigation.navigate('SettingPush');

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={getData} tintColor={COLOR.white} />}
      >
        <ProfileHeader user={user} openMessages={() => navigation.navigate('MessageList', { source: true })} openHidden={() => navigation.navigate('DemoSetting')} />
        <View style={styles.band} />
        {globalDevice.ios ? (
          <SettingRow source={images.icon_setting_update} title="当前版本" secondTitle={version} hidenRightImage />
        ) : (
          <SettingRow source={images.icon_setting_update} title="检查更新" secondTitle={version} myOnPress={checkUpdate} />
        )}
        <Divider />
        <SettingRow source={images.icon_setting_password} title="修改密码" myOnPress={() => navigation.navigate('ModifyPassword')} />
        <Divider />
        <SettingRow source={images.icon_setting_share} title="应用分享" myOnPress={() => navigation.navigate('AppShare')} />
        <Divider />
        {/* The switch sits inside the row, so the row is no control of its own: its title opens the settings beside the switch. */}
        <TouchableOpacity activeOpacity={0.55} style={styles.pushRow} onPress={openPushSettings} accessible={false} focusable={false}>
          <View style={styles.pushLine}>
            <TouchableOpacity activeOpacity={0.55} style={styles.pushOpen} onPress={openPushSettings} accessibilityRole="button" aria-label={accessibleName('推送设置', '推送开关')}>
              <Image source={images.icon_setting_push} style={styles.pushPicture} />
              <Text style={[Label.txt_title_big_400, styles.pushTitle]}>推送开关</Text>
            </TouchableOpacity>
            <SwitchIcon on={jpushState === 1} onPress={flipPush} label="推送开关" />
          </View>
          {pushStr !== '' ? <Text style={[Label.txt_title_small_gray, styles.pushSummary]}>{pushStr}</Text> : null}
        </TouchableOpacity>
        <Divider />
        <SettingRow source={images.icon_setting_logout} title="退出登录" myOnPress={signOut} />
        <Divider />
      </ScrollView>
      {globalDevice.ios ? null : (
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => appService.startAppService('1')} accessibilityRole="link">
            服务协议
          </Text>
          <View style={styles.linkLine} />
          <Text style={styles.link} onPress={() => appService.startAppService('2')} accessibilityRole="link">
            隐私政策
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The icon size also sets the indent of the summary: 22 plus the title's left margin of 10 gives
 * 32, which lines the summary up with the title. Change either number and the other has to follow.
 */
const PICTURE = 22;

/**
 * The links are positioned absolutely over the page, so the 70 of bottom padding in the scrolled
 * content lets the last row be scrolled clear of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 70 },
  header: { height: HEADER_HEIGHT, backgroundColor: COLOR.common_blue, paddingHorizontal: 20, justifyContent: 'center' },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 66, height: 66, borderRadius: 33 },
  identity: { flex: 1, marginLeft: 15 },
  accountLine: { flexDirection: 'row', alignItems: 'center' },
  account: { flexShrink: 1, fontSize: 18, color: COLOR.white, fontWeight: '500' },
  roleTag: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: COLOR.white },
  roleText: { fontSize: 12, color: COLOR.common_blue },
  name: { marginTop: 10, fontSize: 15, color: COLOR.white },
  messageIcon: { width: 24, height: 24 },
  band: { height: 10, backgroundColor: COLOR.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginLeft: 15 },
  pushRow: { minHeight: 50, width: deviceWidth, paddingHorizontal: 15, paddingVertical: 14, justifyContent: 'center' },
  pushLine: { flexDirection: 'row', alignItems: 'center' },
  pushOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pushPicture: { width: PICTURE, height: PICTURE },
  pushTitle: { flex: 1, marginLeft: 10 },
  pushSummary: { marginLeft: PICTURE + 10, marginTop: 6 },
  links: { position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { fontSize: 14, color: COLOR.common_blue, textDecorationLine: 'underline', paddingHorizontal: 12 },
  linkLine: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: COLOR.line },
});
