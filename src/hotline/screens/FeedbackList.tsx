import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { FEED_LIST_TABS } from '../feedWorksheetRecord';
import { FeedbackListPage } from './FeedbackListPage';

/** The hotline work orders in six status tabs; a tab's list is built when first shown and then kept. */
export function FeedbackList({ navigation, route }: ScreenProps<'FeedbackList'>) {
  useFocusedWhiteStatusBar();
  const add = () => {
    if (util.hasPermission('submitFeedWorksheet')) navigation.navigate('FeedbackAdd');
  };
  return (
    <View style={styles.page} testID="feedback-list">
      <HeaderView title="反馈工单" showBack />
      <TabPager
        labels={FEED_LIST_TABS.map((tab) => tab.label)}
        first={route.params?.index ?? 0}
        renderPage={(index) => <FeedbackListPage type={FEED_LIST_TABS[index]?.type ?? 0} />}
      />
      <TouchableOpacity style={styles.add} onPress={add} accessibilityRole="button" aria-label="新增工单">
        <Image source={images.icon_add} style={styles.addImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  add: { position: 'absolute', right: 20, bottom: 60, width: 54, height: 54 },
  addImage: { width: 54, height: 54 },
});
