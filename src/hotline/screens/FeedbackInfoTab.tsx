import { Image, Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InfoRow } from '../../component/InfoRow';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { executorLines, feedStatusColor, feedStatusLabel, shown, type FeedWorksheetRecord } from '../feedWorksheetRecord';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

function dial(telephone: string): void {
  if (!telephone) {
    util.showToastShort('暂无联系方式');
    return;
  }
  Linking.openURL(`tel:${telephone}`).catch(ignoreDeviceRefusal);
}

/** The matter, its executor and the caller, read-only. */
export function FeedbackInfoTab({ record }: { record: FeedWorksheetRecord }) {
  const name = shown(record.NAME);
  const telephone = shown(record.TELEPHONE);
  const executor = executorLines(record);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="feedback-info">
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>基本信息</Text>
        <InfoRow title="事件状态：" content={feedStatusLabel(record.STATUS)} contentStyle={[styles.status, { color: feedStatusColor(record.STATUS) }]} />
        <InfoRow title="事件标题：" content={shown(record.TITLE)} />
        <InfoRow title="概况：" content={shown(record.DESCRIPTION)} />
        <InfoRow title="限办天数：" content={shown(record.LIMIT_DAYS)} />
        <InfoRow title="发起人：" content={shown(record.PUBLISHER)} />
        {executor.length > 0 ? <View style={styles.separator} /> : null}
        {executor.map((line) => (
          <InfoRow key={line.title} title={`${line.title}：`} content={line.content} />
        ))}
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>反馈人信息</Text>
        <View style={styles.caller}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{name.slice(0, 1)}</Text>
          </View>
          <View style={styles.callerTexts}>
            <Text style={styles.callerName}>{name}</Text>
            <Text style={styles.feedDate}>{shown(record.FEED_DATES)} 信访</Text>
          </View>
          <TouchableOpacity onPress={() => dial(telephone)} accessibilityRole="button" aria-label="拨打电话" style={styles.dial}>
            <Image source={images.tel_blue} style={styles.dialImage} />
          </TouchableOpacity>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 100 },
  section: { backgroundColor: COLOR.white, marginTop: 10, paddingHorizontal: 15, paddingBottom: 15 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginTop: 15 },
  status: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginTop: 15 },
  caller: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLOR.common_gray_light, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 18, color: COLOR.white },
  callerTexts: { flex: 1, marginLeft: 12 },
  callerName: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black },
  feedDate: { fontSize: 13, color: COLOR.common_gray, marginTop: 4 },
  dial: { padding: 8 },
  dialImage: { width: 26, height: 26 },
});
