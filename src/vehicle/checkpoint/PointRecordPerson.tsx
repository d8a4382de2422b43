/*
 * Shows one traveller's name, masked identity and telephone numbers and health data. The traveller
 * comes complete through the route parameters, so the page makes no request and holds no state.
 * The raw values are turned into display texts by helpers shared with the other checkpoint
 * screens, and the two numbers are masked right where they are rendered.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import { maskIdCard } from '../check/checkRecord';
import { acidText, codeColorText, maskTelephone, starText } from './accessRecord';
import { checkpointPictures } from './checkpointPictures';

/**
 * One labelled line of the health panel. Without `colour` the array holds null, which React Native
 * skips, so the value keeps the default text colour.
 */
function Row({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{value}</Text>
    </View>
  );
}

/** One traveller's identity and health data, from the record it came with. */
export function PointRecordPerson({ route }: ScreenProps<'PointRecordPerson'>) {
  // This is the object the record page already held. Later changes on the server do not show here
  // until that record is loaded again and the person reopened.
  const { item } = route.params;
  // Text and colour come from one call so that they always match: 2 gives 黄色 in '#FF751A'. A code
  // of 0 or a missing one falls back to 绿色, so this is a display text and not the test for who is
  // abnormal.
  const code = codeColorText(item.codeColor);
  // The route item holds the full numbers, so any new place that prints them must mask them as
  // well: 15873416620 appears as 158****6620. An unknown test level gives an empty value, and its
  // row stays with the label alone.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="人员详情" showBack />
      <ScrollView>
        <View style={styles.blue}>
          <Image source={checkpointPictures.icon_portrait} style={styles.portrait} />
          <View style={styles.who}>
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <View style={styles.ids}>
              <Image source={checkpointPictures.icon_id_card} style={styles.icon} />
              <Text style={styles.id} testID="person-id-card">{maskIdCard(item.idCard)}</Text>
            </View>
            <View style={styles.ids}>
              <Image source={checkpointPictures.icon_phone} style={styles.icon} />
              <Text style={styles.id} testID="person-telephone">{maskTelephone(item.telephone)}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.heading}>防疫信息</Text>
        <View style={styles.panel}>
          <Row label="健康码" value={code.text} colour={code.color} />
          <Row label="通信行程卡是否带*" value={starText(item.isStar)} />
          <Row label="核酸检测记录" value={acidText(item.acidLevel)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width lines up the values in one column, and `minHeight` instead of a height
 * lets a row grow when its value wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  blue: { height: 126, margin: 15, paddingHorizontal: 18, borderRadius: 8, backgroundColor: '#3779FF', flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 52, height: 52 },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  ids: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 6, opacity: 0.8 },
  id: { fontSize: 13, color: 'rgba(255,255,255,0.8)' },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginHorizontal: 15, marginBottom: 8 },
  panel: { marginHorizontal: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  label: { width: 150, fontSize: 14, color: COLOR.common_gray_middle },
  value: { flex: 1, fontSize: 14, color: COLOR.common_black },
});
