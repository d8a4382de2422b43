import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../HeaderView';
import { LazyTabPages } from '../LazyTabPages';
import { useFocusedWhiteStatusBar } from '../useFocusedWhiteStatusBar';
import { useLazyTabs } from '../useLazyTabs';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { PlanTabBar } from './PlanTabBar';

export interface PlanTabsScreenProps {
  title: string;
  testID: string;
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  onHistory: () => void;
  onAdd: () => void;
  /** How far the add button floats above the foot, clear of the screen's own bottom bar. */
  addBottom: number;
}

/** Plans in status tabs, with the track history at the top right and a button to add a plan. */
export function PlanTabsScreen({ title, testID, labels, renderPage, onHistory, onAdd, addBottom }: PlanTabsScreenProps) {
  const { active, built, show } = useLazyTabs();
  useFocusedWhiteStatusBar();
  return (
    <View style={styles.page} testID={testID}>
      <HeaderView title={title} showBack showRightText rightText="历史轨迹" rightClick={onHistory} />
      <PlanTabBar labels={labels} active={active} onChange={show} />
      <LazyTabPages ids={labels.map((_label, index) => index)} active={active} built={built} renderPage={renderPage} />
      <TouchableOpacity style={[styles.add, { bottom: addBottom }]} onPress={onAdd} accessibilityRole="button" aria-label="新增巡查计划">
        <Image source={images.icon_add} style={styles.addImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  add: { position: 'absolute', right: 20, width: 54, height: 54 },
  addImage: { width: 54, height: 54 },
});
