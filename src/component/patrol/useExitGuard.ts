import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { hardwareBack } from '../../platform/hardwareBack';
import { showAlert } from '../../platform/overlay/alertDialog';

/** Asks before a run is left: "取消" keeps it, "确定" calls `leave`. Not dismissed by a tap outside. */
export function confirmThen(title: string, message: string, then: () => void): void {
  showAlert(title, message, [{ text: '取消' }, { text: '确定', onPress: then }], false);
}

/** The hardware back key asks the exit question, but only while this screen is the one shown. */
export function useExitGuard(title: string, leave: () => void): () => void {
  const navigation = useNavigation();
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  const ask = useRef(() => confirmThen(title, '确定放弃巡查，改动将不会被保存？', () => leaveRef.current())).current;
  useEffect(
    () =>
      hardwareBack.addBackListener(() => {
        if (!navigation.isFocused()) return false;
        ask();
        return true;
      }),
    [navigation, ask],
  );
  return ask;
}
