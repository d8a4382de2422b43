import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OverlayKey } from '../../platform/overlay/overlayHost';
import { closePopup, showPopup } from '../../platform/overlay/popup';
import { COLOR } from '../theme';
import { policyBlocks } from './privacyPolicy';

/** The privacy pop-up of the first start; only its buttons close it, and "同意" accepts. */
export function showPrivacyPopup(html: string, onAgree: () => void): OverlayKey {
  const key = showPopup(
    <View style={styles.box}>
      <Text style={styles.title}>隐私政策</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
        {policyBlocks(html).map((block, index) => (
          <Text key={index} style={block.heading ? styles.heading : styles.paragraph}>
            {block.text}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => closePopup(key)}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree]}
          accessibilityRole="button"
          onPress={() => {
            closePopup(key);
            onAgree();
          }}
        >
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </View>,
    { placement: 'center', backdropOpacity: 0.5, dismissOnBackdrop: false },
  );
  return key;
}

const styles = StyleSheet.create({
  box: { width: 310, backgroundColor: COLOR.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '500', color: COLOR.common_black, textAlign: 'center', paddingTop: 18, paddingBottom: 10 },
  scroll: { maxHeight: 380 },
  scrollContent: { paddingHorizontal: 18, paddingBottom: 12 },
  heading: { fontSize: 15, fontWeight: '500', color: COLOR.common_black, marginTop: 8, marginBottom: 4 },
  paragraph: { fontSize: 14, lineHeight: 21, color: COLOR.common_gray_middle, marginBottom: 4 },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  agree: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#D8D8D8' },
  cancel: { fontSize: 16, color: COLOR.common_gray },
  agreeText: { fontSize: 16, color: COLOR.common_blue },
});
