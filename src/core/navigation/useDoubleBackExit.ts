import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { hardwareBack } from '../../platform/hardwareBack';
import { showToastShort } from '../toast';

export const exitWindowMs = 2000;

/** Decides each back press on a root tab: a first press warns, a second at most the window later leaves. */
export function createDoubleBackExit(now: () => number = Date.now) {
  let lastPress: number | undefined;
  return (): 'warn' | 'exit' => {
    const at = now();
    if (lastPress !== undefined && at - lastPress <= exitWindowMs) {
      lastPress = undefined;
      return 'exit';
    }
    lastPress = at;
    return 'warn';
  };
}

/** Root tab screens handle the back key themselves while focused. */
export function useDoubleBackExit(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const decide = createDoubleBackExit();
      return hardwareBack.addBackListener(() => {
        // A screen pushed over the tab owns the key at once, before the tab's blur arrives.
        if (!navigation.isFocused()) return false;
        if (decide() === 'exit') hardwareBack.exitApp();
        else showToastShort('再按一次退出应用');
        return true;
      });
    }, [navigation]),
  );
}
