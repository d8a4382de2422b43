/*
 * Decides in the browser whether a newer version calls for a dialog, and answers the caller
 * through its callback. The version text is checked against this build first; without an update
 * the callback runs at once, otherwise a dialog button runs it later. The dialog ignores taps on
 * its backdrop, so an answer has to come from a button.
 */
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showHandedToast } from '../handedIn';
import { closePopup, showPopup } from '../overlay/popup';
import { APP_VERSION } from './appVersionContract';
import { GO_ON, isForced, updateNeeded, type CheckVersionUpdate, type VersionInfo } from './versionCheckContract';

/** The change notes as plain paragraphs: a browser build of the app draws no HTML. */
export function descriptionText(html: string): string {
  // The order matters. Line ends are taken from the tags before the remaining tags go, and
  // entities are decoded after that, so an escaped "&lt;b&gt;" stays as visible text. "&amp;"
  // comes last, so "&amp;lt;" ends as "&lt;" and is not decoded twice. For example,
  // "<p>a</p><p>b<br/>c</p>" becomes the three lines a, b and c.
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h\d)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

function showUpdateDialog(info: VersionInfo, apkUrl: string, callback: (result: string) => void): void {
  // Decides two things below: whether the update button closes the dialog, and whether the button
  // for later exists at all.
  const forced = isForced(info);
  const key = showPopup(
    <View style={styles.dialog} accessibilityRole="alert">
      <ScrollView style={styles.scroll}>
        <Text style={styles.title}>{`检测到新版本 Version ${info.VERSION_NAME}`}</Text>
        <Text style={styles.description}>{descriptionText(info.DESCRIPTION ?? '')}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            // A forced update keeps the dialog: the app may not go on with the old version.
            if (!forced) closePopup(key);
            void Linking.openURL(apkUrl);
            // This result differs from `GO_ON`, so by the callback's contract the caller keeps
            // waiting, for an optional update too.
            callback('update');
          }}
        >
          <Text style={[styles.buttonText, styles.update]}>立即更新</Text>
        </Pressable>
        {forced ? null : (
          <Pressable
            style={[styles.button, styles.divider]}
            accessibilityRole="button"
            onPress={() => {
              closePopup(key);
              callback(GO_ON);
            }}
          >
            <Text style={styles.buttonText}>以后再说</Text>
          </Pressable>
        )}
      </View>
    </View>,
    { dismissOnBackdrop: false },
  );
}

// The browser stand-in of the native check: it compares the newest version with this build.
export const checkVersionUpdate = ((versionJson, apkUrl, automatic, callback) => {
  const info = updateNeeded(versionJson, APP_VERSION);
  // Unreadable version text also gives null here and takes the same path as an up-to-date build.
  if (info) {
    showUpdateDialog(info, apkUrl, callback);
    // Leaves without calling back, since the dialog now holds the callback.
    return;
  }
  // Only a check that was not automatic gets the toast; an automatic one goes on silently.
  if (!automatic) showHandedToast('当前已是最新版本');
  callback(GO_ON);
}) satisfies CheckVersionUpdate;

const styles = StyleSheet.create({
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  scroll: { maxHeight: 380, paddingHorizontal: 18, paddingTop: 18 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center', marginBottom: 12 },
  description: { fontSize: 16, fontWeight: '300', lineHeight: 24, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#D8D8D8' },
  buttonText: { fontSize: 16, color: '#666666' },
  update: { color: '#36B365' },
});
