/*
 * Edits the push window and submits it as one record. On mount the saved window is fetched into
 * local state; the time buttons and day rows then change only that state, and nothing reaches the
 * server until the confirm button. Weekdays live here as seven booleans and are converted to and
 * from the server's single number by decodeWeekDays and encodeWeekDays. After a submit the screen
 * announces the change with an event and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { HeaderView } from '../component/HeaderView';
import { images } from '../images';
import { showHourMinPicker } from '../platform/myModule/hourMinPicker';
import { emitAppEvent } from '../core/events';
import { Loading } from '../core/overlays/Loading';
import { COLOR, Label } from '../core/theme';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { decodeWeekDays, encodeWeekDays, type PushConfig } from './pushWindow';
import { accessibleName } from '../component/accessibleName';
import { ignoreShownFailure } from '../core/shownFailure';
import { withRequestKey } from '../core/requestKey';
import { useSendOnce } from '../core/useSendOnce';

/**
 * A label's position is its day index: chosen[0] belongs to 每周一 and chosen[6] to 每周日. Reordering
 * the list would tie the labels to other days in the encoded number.
 */
const DAY_LABELS = ['每周一', '每周二', '每周三', '每周四', '每周五', '每周六', '每周日'] as const;

/**
 * The label is not drawn; it goes into the accessible name together with the time, because the
 * time alone would not tell a screen reader which end of the span it is.
 */
function TimeButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.timeButton} onPress={onPress} accessibilityRole="button" aria-label={accessibleName(label, text)}>
      <Text style={Label.txt_title_big_400}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The push window: a daily time span and the weekdays it applies on. */
export function SettingPush() {
  const navigation = useNavigation();
  // The window is one record of the user's, changed in place.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: true });
  // This start, the end below and seven unchosen days are what the user sees when the server holds
  // no configuration yet.
  const [startTime, setStartTime] = useState('00:00');
  const [endTime, setEndTime] = useState('24:00');
  const [chosen, setChosen] = useState<boolean[]>(() => DAY_LABELS.map(() => false));

  // Reads the saved window once per mount. The flag is lowered on unmount, so an answer that
  // arrives after the user has left is dropped.
  useEffect(() => {
    let open = true;
    Loading.show();
    util
      .get<PushConfig | null>('pushConfigInfo')
      .then(({ content }) => {
        if (!open || !content) return;
        setStartTime(content.START_TIME);
        setEndTime(content.END_TIME);
        setChosen(decodeWeekDays(content.WEEK_DAY));
      })
      .catch(ignoreShownFailure);
    return () => {
      open = false;
    };
  }, []);

  // Serves both ends of the span; the setter passed in decides which one changes. A null time from
  // the picker leaves the current value alone.
  const pickTime = (title: string, set: (time: string) => void) => {
    Keyboard.dismiss();
    showHourMinPicker(title, (_error, time) => {
      if (time !== null) set(time);
    });
  };

  // Builds a new array from the latest state, since React would skip the render if the same array
  // were changed in place. With no day chosen, flipDay(2) turns on 每周三 alone.
  const flipDay = (day: number) => setChosen((days) => days.map((isChosen, index) => (index === day ? !isChosen : isChosen)));

  const commit = () => {
    const weekDay = encodeWeekDays(chosen);
    // Zero means that no day is chosen, and such a window is refused here before any request is
    // made.
    if (weekDay === 0) {
      showToastShort('请选择时间');
      return;
    }
    // sendOnce may return nothing instead of a promise, hence the optional chaining: in that case
    // neither the event nor the step back happens.
    sendOnce((requestKey) => util.post('submitPushConfig', withRequestKey({ startTime, endTime, weekDay }, requestKey)))
      ?.then((envelope) => {
        if (envelope.errorMessage) showToastShort(envelope.errorMessage);
        // Tells the account tab to refetch its switch and summary. It is emitted once the submit
        // has been answered, so the refetch cannot overtake the change.
        emitAppEvent('pushOnOff');
        navigation.goBack();
      })
      .catch(ignoreShownFailure);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="推送设置" showBack />
      <View style={styles.times}>
        <TimeButton text={startTime || '00:00'} label="开始时间" onPress={() => pickTime('开始时间', setStartTime)} />
        <Text style={[Label.txt_title_big_400, styles.tilde]}>~</Text>
        <TimeButton text={endTime || '24:00'} label="结束时间" onPress={() => pickTime('结束时间', setEndTime)} />
      </View>
      <View>
        {DAY_LABELS.map((label, day) => (
          <TouchableOpacity
            key={label}
            style={styles.day}
            onPress={() => flipDay(day)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen[day] }}
            aria-checked={chosen[day]}
            aria-label={label}
          >
            <Text style={Label.txt_title_big_400}>{label}</Text>
            {chosen[day] ? <Image source={images.icon_check_blue} style={styles.tick} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.space} />
      <CommonBtn text="确 认" onPress={commit} style={styles.button} />
    </View>
  );
}

/**
 * The empty flexible view styled by space takes up the height left over, which holds the confirm
 * button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  times: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  timeButton: { flex: 1, height: 42, borderWidth: 1, borderColor: COLOR.line, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tilde: { marginHorizontal: 12 },
  day: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tick: { width: 20, height: 20 },
  space: { flex: 1 },
  button: { marginBottom: 20 },
});
