import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { AssessList } from './AssessList';
import { ASSESS_LIST_KINDS, openingTab } from './assessListKinds';

/** The assessments of maintenance firms in three tabs; a tab's list is built the first time it shows and then kept. */
export function AssessmentRecordTab({ navigation, route }: ScreenProps<'AssessmentRecordTab'>) {
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(() => openingTab(route.params?.page));
  const [built, setBuilt] = useState<readonly boolean[]>(() => ASSESS_LIST_KINDS.map((_, index) => index === tab));
  const pager = useRef<ScrollView>(null);
  const focused = useIsFocused();
  const shownTab = useRef(tab);
  shownTab.current = tab;
  // The pages need a fixed height for their lists to scroll inside the sideways pager.
  const [pageHeight, setPageHeight] = useState(0);

  const show = (index: number) => {
    setTab(index);
    setBuilt((old) => (old[index] ? old : old.map((isBuilt, at) => isBuilt || at === index)));
  };

  const choose = (index: number) => {
    show(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A screen covered by another reports its pager scrolled back to the start; only a shown pager swipes.
    if (!focused || width === 0 || event.nativeEvent.layoutMeasurement.width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== tab && index >= 0 && index < ASSESS_LIST_KINDS.length) show(index);
  };

  const addForm = () => {
    const kind = ASSESS_LIST_KINDS[tab];
    if (kind) navigation.navigate(kind.addRoute);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="考核记录" showBack />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {ASSESS_LIST_KINDS.map((kind, index) => (
          <TouchableOpacity
            key={kind.tab}
            style={styles.tab}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            aria-selected={index === tab}
          >
            <Text style={[styles.tabText, index === tab && styles.tabChosen]}>{kind.tab}</Text>
            {index === tab ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={swiped}
        style={styles.pager}
        onLayout={(event) => {
          setPageHeight(event.nativeEvent.layout.height);
          pager.current?.scrollTo({ x: shownTab.current * width, animated: false });
        }}
      >
        {ASSESS_LIST_KINDS.map((kind, index) => (
          <View key={kind.tab} style={{ width, height: pageHeight }} testID={`assess-page-${index}`}>
            {built[index] ? <AssessList kind={kind} /> : null}
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity style={styles.add} onPress={addForm} accessibilityRole="button" accessibilityLabel="新增考核">
        <Image source={images.icon_assess_add} style={styles.addImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: COLOR.common_gray },
  tabChosen: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 60, height: 3, backgroundColor: COLOR.common_blue },
  pager: { flex: 1 },
  add: { position: 'absolute', right: 30, bottom: 50 },
  addImage: { width: 80, height: 80 },
});
