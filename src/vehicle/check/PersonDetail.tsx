/*
 * Displays one checked person from the record passed in the route, without fetching the person
 * again. The only thing loaded is the base address for images, needed when the identity card
 * picture is opened. Missing values are turned into display text on the way: some become a filler
 * text, while the yes/no fields and the physical sign fall to one side of a strict comparison with
 * 1.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { getImgUrl } from '../../core/base/fileAddress';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { genderText, maskIdCard, orUnfilled } from './checkRecord';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

/**
 * Only the number 1 counts as yes. A missing value, null or the text '1' all read as no, so an
 * unanswered question can't be told from a denied one here.
 */
const yesNo = (value: unknown) => (value === 1 ? '是' : '否');

/**
 * Takes an equal share of its row: two pairs split the width in half, and a pair alone gets all of
 * it, which suits the longer purpose and remark texts.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One checked person; the identity number stays masked until the eye is tapped. */
export function PersonDetail({ route }: ScreenProps<'PersonDetail'>) {
  const person = route.params.bean;
  // Kept in the component, so each newly opened page starts masked again, whatever was chosen
  // before.
  const [masked, setMasked] = useState(true);
  // Remains empty until the address arrives, and also when the answer is null or the request
  // fails.
  const [imageBase, setImageBase] = useState('');
  // Fetched once on mount, ahead of any tap, as the viewer is handed the base address directly. A
  // failure is swallowed or was already shown, and the rest of the page doesn't depend on it.
  useEffect(() => {
    getImgUrl()
      .then((base) => setImageBase(base ?? ''))
      .catch(ignoreAbsentOrShown);
  }, []);

  // Trimmed first, so a number made only of blanks is treated like a missing one: the gender
  // stands alone and the eye button is not drawn.
  const idCard = (person.ID_CARD ?? '').trim();
  // A record without a physical sign is shown as abnormal, since only the number 1 passes.
  const normal = person.PHYSICAL_SIGN === 1;
  // Null, undefined and empty text all count as no card: the link then changes its wording and a
  // tap does nothing.
  const card = person.CARD_IMG;

  // While masked, 430429198805123014 reads 4304***********014; tapping the eye switches between
  // the two forms, and the icon and its label switch along. A card image goes to the viewer as one
  // text ending in a comma, at position 0. A missing temperature leaves just the unit.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="人员详情" showBack />
      <ScrollView>
        <View style={styles.blue}>
          <View style={styles.head}>
            <Image source={images.icon_head_default} style={styles.avatar} />
            <View style={styles.flex}>
              <Text style={styles.name}>{person.NAME}</Text>
              <View style={styles.idRow}>
                <Text style={styles.id} testID="person-id-card">{idCard ? `${genderText(person.GENDER)}  ${masked ? maskIdCard(idCard) : idCard}` : genderText(person.GENDER)}</Text>
                {idCard ? (
                  <TouchableOpacity onPress={() => setMasked((now) => !now)} accessibilityRole="button" accessibilityLabel={masked ? '显示身份证号' : '隐藏身份证号'}>
                    <Image source={masked ? images.icon_eye_open : images.icon_eye_close} style={styles.eye} />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          </View>
          <View style={styles.lower}>
            <Text style={normal ? styles.signNormal : styles.signAbnormal}>{normal ? '✓ 体征检查情况正常' : '! 体征检查情况异常'}</Text>
            <TouchableOpacity onPress={() => (card ? showImagesPage(0, imageBase, `${card},`) : undefined)} accessibilityRole="button">
              <Text style={styles.cardLink}>{card ? '查看身份证 >' : '暂无身份证 >'}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <Text style={styles.sectionTitle}>人员信息</Text>
        <View style={styles.info}>
          <View style={styles.row}>
            <Pair label="是否云江籍" value={yesNo(person.IS_YJ)} />
            <Pair label="体温数值" value={`${String(person.TEMPERARTURE ?? '')}℃`} />
          </View>
          <View style={styles.row}>
            <Pair label="是否湖北籍" value={yesNo(person.IS_HB)} />
            <Pair label="联系电话" value={orUnfilled(person.TELEPHONE)} />
          </View>
          <View style={styles.line} />
          <View style={styles.row}>
            <Pair label="行驶目的" value={orUnfilled(person.PURPOSE)} />
          </View>
          <View style={styles.row}>
            <Pair label="备注" value={orUnfilled(person.REMARK)} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width of 80 makes the values line up from row to row, while the value takes the
 * remaining space and wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  blue: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: COLOR.common_blue },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  flex: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  id: { color: '#FFFFFF', fontSize: 14, marginRight: 8 },
  eye: { width: 20, height: 20 },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, paddingTop: 10, borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.3)' },
  signNormal: { color: '#FFFFFF', fontSize: 13 },
  signAbnormal: { color: '#FFD268', fontSize: 13 },
  cardLink: { color: '#FFFFFF', fontSize: 13 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginHorizontal: 15, marginBottom: 8 },
  info: { marginHorizontal: 15, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  pair: { flex: 1, flexDirection: 'row' },
  label: { width: 80, fontSize: 14, color: COLOR.common_gray_light },
  value: { flex: 1, fontSize: 14, color: COLOR.common_black },
  line: { height: 1, backgroundColor: COLOR.line },
});
