import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';
import { COLOR } from '../core/theme';

/** Dark status bar content on white each time the screen gains focus; tab screens stay mounted, so a mount-time setting would not come back. */
export function useFocusedWhiteStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(COLOR.white);
    }, []),
  );
}
