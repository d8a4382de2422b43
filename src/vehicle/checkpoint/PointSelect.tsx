/*
 * Lists the checkpoints in sections and hands the tapped one back to the screen that opened this
 * page. Opening the page asks with an empty keyword, and each submitted search asks the server
 * again. Answers may arrive out of order, so every request takes a number and an answer is used
 * while its number is still the newest and the page is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import type { BayonetRecord } from './accessRecord';
import { bayonetSections, type BayonetSection } from './checkpointFigures';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The checkpoints by kind, searched on the server; a tap answers the chosen one and goes back. */
export function PointSelect({ navigation, route }: ScreenProps<'PointSelect'>) {
  // Without parameters or a callback the page still works; a tap then just goes back.
  const callback = route.params?.callback;
  // Grouping an empty list gives the sections their usual shape before the first answer.
  const [sections, setSections] = useState<BayonetSection[]>(() => bayonetSections([]));
  const open = useRef(true);
  // Only the answer to the latest keyword fills the list.
  const asked = useRef(0);

  // The stable identity matters because the opening effect depends on this function. If it changed
  // with every render, each new answer would trigger another search with an empty keyword and
  // replace the results.
  const search = useCallback((keyword: string) => {
    asked.current += 1;
    // Suppose the first search is number 1 and the second is number 2. If the answer to 1 comes
    // last, 1 no longer equals `asked.current` and it is dropped.
    const mine = asked.current;
    util
      .get<BayonetRecord[]>('bayonetList', { keyword })
      .then(({ content }) => {
        // Content that is not an array counts as no checkpoints. A failed request does not get
        // here, so the earlier list stays.
        if (open.current && mine === asked.current) setSections(bayonetSections(Array.isArray(content) ? content : []));
      })
      .catch(ignoreShownFailure);
  }, []);

  useEffect(() => {
    open.current = true;
    search('');
    return () => {
      open.current = false;
    };
  }, [search]);

  const choose = (record: BayonetRecord) => {
    // The choice is handed over before leaving, so the caller has it by the time its screen is
    // back in front.
    callback?.(record);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="选择卡口" showBack />
      <View style={styles.search}>
        <SearchBar height={40} submitSearch={search} />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(record) => String(record.BAYONET_ID)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => choose(item)} accessibilityRole="button" testID={`bayonet-${String(item.BAYONET_ID)}`}>
            <Text style={styles.name} numberOfLines={1}>{item.BAYONET_NAME}</Text>
            <IconFont name="youjian" size={14} color={COLOR.common_gray_light} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  sectionTitle: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: COLOR.common_gray_middle, backgroundColor: COLOR.common_bg_lightgray },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  name: { flex: 1, fontSize: 15, color: COLOR.common_black },
});
