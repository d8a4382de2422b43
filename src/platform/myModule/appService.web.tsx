/*
 * Shows one of two fixed texts, chosen by page, in a centred pop-up with a title, scrolling
 * paragraphs and a close button. Nothing is kept between calls: each opens its own pop-up and
 * closes it by the key it was given.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { closePopup, showPopup } from '../overlay/popup';
import type { AppService, AppServicePage } from './appServiceContract';

/**
 * Keyed by AppServicePage, so a page added to that type without a text here fails to compile.
 * Paragraph texts also serve as React keys and must stay unique within a page.
 */
const pages: Record<AppServicePage, { title: string; paragraphs: readonly string[] }> = {
  '1': {
    title: '衡途智能交通许可及服务协议',
    paragraphs: [
      '本应用供公路管理单位及其养护、巡查人员在履行公路管养职责时使用。',
      '您应妥善保管账号和密码，不得将账号转借他人；通过您的账号提交的巡查、上报和审批记录视为您本人的操作。',
      '您应如实填写业务数据，不得上传与业务无关或侵犯他人权益的内容。',
      '因网络或设备原因未能及时提交的记录，应用会在网络恢复后继续提交。',
    ],
  },
  '2': {
    title: '隐私政策',
    paragraphs: [
      '本应用仅在业务需要时收集您的账号信息、位置、照片、视频和语音，并仅用于公路管养业务。',
      '您的信息存储于境内服务器，不会向无关第三方提供，法律法规另有规定的除外。',
    ],
  },
};

// A browser has no native pages: the text is shown in a pop-up of the app instead.
export const appService = {
  startAppService(page: AppServicePage) {
    const { title, paragraphs } = pages[page];
    // The close button's handler reads `key` only when pressed, after `showPopup` has returned and
    // assigned it; reading it while the content is being built would throw.
    const key = showPopup(
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.scroll}>
          {paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
        <Pressable style={styles.close} accessibilityRole="button" onPress={() => closePopup(key)}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>,
      { placement: 'center', backdropOpacity: 0.5 },
    );
  },
} satisfies AppService;

/**
 * Only the paragraphs scroll, up to a height of 380, so the title and the close button stay in
 * view however long the text is.
 */
const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, color: '#333333', fontWeight: '500', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16 },
  scroll: { maxHeight: 380, marginVertical: 12, paddingHorizontal: 16 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#666666', marginBottom: 8 },
  close: { height: 46, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  closeText: { fontSize: 16, color: '#3679FE' },
});
