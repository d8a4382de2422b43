/*
 * Hosts the assessment lists in a tab pager with a floating button that adds a new one. The tab
 * index is the shared state: the pager reports it through onShow, and the button looks up the kind
 * at that index to open the right form. Labels, pages and add routes all come from
 * ASSESS_LIST_KINDS, so its order defines the tabs.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { AssessList } from './AssessList';
import { ASSESS_LIST_KINDS, openingTab } from './assessListKinds';

const TAB_LABELS = ASSESS_LIST_KINDS.map((kind) => kind.tab);

/** The assessments of maintenance firms in three tabs; a tab's list is built the first time it shows and then kept. */
export function AssessmentRecordTab({ navigation, route }: ScreenProps<'AssessmentRecordTab'>) {
  // The initializer runs on the first render only, so a later change of the page parameter does
  // not move the tab.
  const [tab, setTab] = useState(() => openingTab(route.params?.page));

  const addForm = () => {
    const kind = ASSESS_LIST_KINDS[tab];
    if (kind) navigation.navigate(kind.addRoute);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="考核记录" showBack />
      <TabPager
        labels={TAB_LABELS}
        first={tab}
        onShow={setTab}
        underlineStyle={styles.underline}
        pageTestID={(index) => `assess-page-${index}`}
        renderPage={(index) => {
          // An index outside the kinds yields undefined and renders nothing.
          const kind = ASSESS_LIST_KINDS[index];
          return kind ? <AssessList kind={kind} /> : null;
        }}
      />
      <TouchableOpacity style={styles.add} onPress={addForm} accessibilityRole="button" accessibilityLabel="新增考核">
        <Image source={images.icon_assess_add} style={styles.addImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  underline: { width: 60, borderRadius: 0 },
  add: { position: 'absolute', right: 30, bottom: 50 },
  addImage: { width: 80, height: 80 },
});
