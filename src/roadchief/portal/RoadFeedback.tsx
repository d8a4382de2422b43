/*
 * Collects a feedback text and offers a telephone link below it. Submitting checks for empty text,
 * waits through a short timer wrapped in a promise, then shows a toast and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { useSendOnce } from '../../core/useSendOnce';

/** The support line of the road-chief office, set per deployment. */
export const ROAD_SUPPORT_TELEPHONE = '0734-6810086';
/**
 * In milliseconds, the time between an accepted tap and the closing toast.
 */
const SEND_DELAY_MS = 500;

/** A feedback form; the text is not sent anywhere. */
export function RoadFeedback() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  // Leaving early clears the timer, so the promise stays unresolved: going back after 200 ms gives
  // neither the toast nor a second goBack. Before the first submit the ref is undefined, which
  // clearTimeout accepts.
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = () => {
    // Only a completely empty string is refused; text made of spaces passes, as nothing is
    // trimmed.
    if (text === '') {
      util.showToastShort('请输入您的意见反馈');
      return;
    }
    // The optional call covers sendOnce returning nothing, in which case neither toast nor
    // navigation follows. The timer id is stored in the ref for the cleanup above.
    sendOnce(() => new Promise<true>((resolve) => (timer.current = setTimeout(() => resolve(true), SEND_DELAY_MS))))?.then(() => {
      util.showToastShort('提交成功');
      navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <HeaderView title="意见反馈" showBack />
      <View style={styles.box}>
        <TextInput style={styles.input} multiline numberOfLines={5} placeholder="请输入您的意见反馈" placeholderTextColor={COLOR.common_gray_light} value={text} onChangeText={setText} textAlignVertical="top" />
      </View>
      <TouchableOpacity onPress={() => void Linking.openURL(`tel:${ROAD_SUPPORT_TELEPHONE}`)} accessibilityRole="link">
        <Text style={styles.phone}>{`如有疑问请拨打：${ROAD_SUPPORT_TELEPHONE}`}</Text>
      </TouchableOpacity>
      <CommonBtn text="提 交" onPress={submit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  box: { margin: 15, backgroundColor: COLOR.white, borderRadius: 6, padding: 10 },
  input: { minHeight: 110, fontSize: 15, color: COLOR.common_black },
  phone: { marginHorizontal: 15, fontSize: 14, color: COLOR.common_gray_middle },
  button: { marginTop: 30 },
});
