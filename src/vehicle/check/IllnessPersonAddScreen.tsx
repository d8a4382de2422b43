/*
 * Edits one person in local state and returns the finished object to the calling screen through a
 * callback. The form starts from the person passed in or from blank defaults, and a card reading
 * can fill it in as well as typing. Submitting runs finishPerson, which either gives a toast and
 * keeps the form open or yields the person to hand back. The record itself is not saved here; that
 * happens when the caller submits the whole check.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonInput } from '../../component/form/CommonInput';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { ChipRow, YES_NO } from './ChipRow';
import type { CheckedPerson } from './checkRecord';
import { finishPerson, NEW_PERSON, withCardReading } from './personForm';
import { recognise } from './recognition';

/**
 * The const assertion keeps the values as the literals 1 and 2 instead of plain numbers, so the
 * chip row can report a value that fits the gender field.
 */
const GENDERS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const;

/** One person aboard: read from the identity card, then contact, origin, temperature and remark. */
export function IllnessPersonAddScreen({ navigation, route }: ScreenProps<'IllnessPersonAddScreen'>) {
  // When editing, the state starts as the caller's own object. Each change builds a new object
  // rather than altering it, so leaving without submitting keeps the caller's row as it was.
  const [values, setValues] = useState<CheckedPerson>(() => route.params.bean ?? NEW_PERSON);
  // Takes a field name and returns the change handler for it: set('gender') gives a function, and
  // calling that with 2 replaces only gender. The type parameter ties the value to the field, so a
  // handler of the wrong type fails to compile. Using the current state in the updater keeps quick
  // changes to different fields from overwriting each other.
  const set = <K extends keyof CheckedPerson>(key: K) => (value: CheckedPerson[K]) => setValues((current) => ({ ...current, [key]: value }));

  // The reading is merged into the values as they are when it arrives, so anything typed while
  // recognition was running is part of the input to withCardReading.
  const readCard = () => recognise<Record<string, unknown>>('idCardDetect', (reading) => setValues((current) => withCardReading(current, reading)));

  // The callback receives result.person, not the raw form values, so whatever finishPerson adjusts
  // reaches the list.
  const submit = () => {
    const result = finishPerson(values);
    // A toast means the person was refused; returning here leaves the entered values untouched for
    // correction.
    if ('toast' in result) {
      util.showToastShort(result.toast);
      return;
    }
    // Called before going back, so the caller's list is already updated when its screen reappears.
    // It is optional, and without it the person is dropped.
    route.params.callback?.(result.person);
    navigation.goBack();
  };

  // The presence of cardImg decides between the card picture with a retake link and the dashed
  // placeholder. Both trigger the same readCard, so retaking merges a new reading over the current
  // values.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="新增人员" showBack />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.hint}>拍摄/上传驾乘人员身份证</Text>
          {values.cardImg ? (
            <View style={styles.cardRow}>
              <MyImage uri={values.cardImg} myStyle={styles.card} />
              <TouchableOpacity onPress={readCard} accessibilityRole="button">
                <Text style={styles.again}>重新上传</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity style={styles.placeholder} onPress={readCard} accessibilityRole="button" accessibilityLabel="拍照上传身份证">
              <Image source={images.icon_add} style={styles.addIcon} />
              <Text style={styles.face}>人像面</Text>
              <Text style={styles.take}>拍照上传</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.section}>
          <CommonInput title="姓名" required placeholder="请输入" value={values.name} onChangeText={set('name')} />
          <ChipRow title="性别" options={GENDERS} value={values.gender} onChange={set('gender')} />
          <CommonInput title="身份证号" placeholder="请输入" value={values.idCard} onChangeText={set('idCard')} />
          <CommonInput title="联系电话" placeholder="请输入" keyboardType="numeric" value={values.telephone} onChangeText={set('telephone')} />
          <ChipRow title="是否湖北籍" options={YES_NO} value={values.isHb} onChange={set('isHb')} />
          <ChipRow title="是否云江籍" options={YES_NO} value={values.isYj} onChange={set('isYj')} />
          <CommonInput title="行驶目的" placeholder="请输入" value={values.purpose} onChangeText={set('purpose')} />
          <CommonInput title="体温数值" required placeholder="请输入" keyboardType="numeric" value={values.temperarture} onChangeText={set('temperarture')} />
          <Text style={styles.remarkTitle}>备注</Text>
          <TextInput style={styles.remark} multiline numberOfLines={5} placeholder="输入" placeholderTextColor={COLOR.common_gray_light} value={values.remark} onChangeText={set('remark')} accessibilityLabel="备注" />
        </View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} />
    </View>
  );
}

/**
 * The card picture and the placeholder share the size 177 by 118, so the form below does not jump
 * when one replaces the other; change both together. The remark text is aligned to the top because
 * Android otherwise centres it vertically in a tall multiline input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  scroll: { paddingBottom: 20 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10, marginTop: 10 },
  hint: { fontSize: 15, color: COLOR.common_black, marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end' },
  card: { width: 177, height: 118, borderRadius: 5 },
  again: { marginLeft: 15, color: COLOR.common_blue, fontSize: 14 },
  placeholder: { width: 177, height: 118, borderRadius: 5, borderWidth: 1, borderStyle: 'dashed', borderColor: COLOR.common_blue, backgroundColor: '#3779FF1A', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 32, height: 32 },
  face: { marginTop: 6, fontSize: 13, color: COLOR.common_black },
  take: { fontSize: 12, color: COLOR.common_gray_light },
  remarkTitle: { fontSize: 15, color: COLOR.common_black, marginTop: 10 },
  remark: { marginTop: 8, minHeight: 100, padding: 8, borderRadius: 4, backgroundColor: COLOR.common_bg_lightgray, textAlignVertical: 'top', fontSize: 14 },
});
