/*
 * Shows one QR image with its caption, chosen by the platform the app runs on and loaded from the
 * package host in the settings.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { globalDevice } from '../core/globalDevice';
import { settings } from '../core/settings';
import { COLOR, Label } from '../core/theme';

/**
 * The paths have no leading slash and are appended to packageHost as they stand, so the host has
 * to bring the separator.
 */
const codes = {
  android: { path: 'App/velm/scan_android.png', caption: 'Android下载二维码' },
  ios: { path: 'App/velm/scan_ios.png', caption: 'IOS下载二维码' },
} as const;

/** The download code of the app, fetched afresh on every visit. */
export function AppShare() {
  const code = globalDevice.ios ? codes.ios : codes.android;
  // The initialiser runs once per mount, which keeps the address stable while the screen redraws.
  // Building it in the render would give a new t value, and so a new image load, each time.
  const [source] = useState(() => ({ uri: `${settings().packageHost}${code.path}?t=${Date.now()}` }));
  return (
    <View style={styles.page}>
      <HeaderView title="App分享" showBack />
      <View style={styles.body}>
        <Image source={source} style={styles.code} accessibilityLabel={code.caption} />
        <Text style={[Label.txt_title_big_400, styles.caption]}>{code.caption}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  code: { width: 360, height: 360 },
  caption: { marginTop: 15 },
});
