/*
 * Shows the header and, once useStatisticsTabs returns at least one tab, the pager below it; an
 * empty list leaves the area blank.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { COLOR } from '../core/theme';
import { StatisticsPager } from './StatisticsPager';
import { useStatisticsTabs } from './useStatisticsTabs';

/** The "数据中心" tab: one statistics page per enabled module. The shell answers the back key. */
export function TabStatistics() {
  const tabs = useStatisticsTabs();
  // The status bar is shared by the whole app, so its look is set again on each focus. The
  // memoised callback keeps mere renders from running the effect again.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(COLOR.white);
    }, []),
  );
  return (
    <View style={styles.screen} testID="tab-statistics">
      <HeaderView title="数据中心" />
      {tabs.length > 0 ? <StatisticsPager tabs={tabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
});
