/*
 * Pages through the assets of one type, with a keyword search, and serves two purposes chosen by
 * the source parameter. When browsing, route and section filters apply and a tap opens the detail;
 * when picking, the scope comes from the parameters and a tap emits the record as an app event and
 * leaves. Search and filter values live in refs that the page loader reads, so each handler writes
 * its ref first and calls refresh afterwards. State copies of the filters exist only to redraw
 * their labels.
 */
import { useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../images/IconFont';
import { PagedFlatList } from '../component/PagedFlatList';
import { SearchTopBar } from '../component/SearchTopBar';
import { usePagedList } from '../core/base/usePagedList';
import { emitAppEvent } from '../core/events';
import { goBackFromKey } from '../core/navigation/goBackFromKey';
import type { ScreenProps } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { COLOR, Label } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { images } from '../images';
import { showPicker } from '../platform/overlay/pickerPanel';
import { AssetRowView } from './AssetRowView';
import { BROWSE, PICK, assetListFields, sectionLabel, type ListScope } from './assetListFields';
import { useAssetRefresh } from './useAssetRefresh';
import { ignoreShownFailure } from '../core/shownFailure';

const PAGE_SIZE = 15;
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Throws when the list is missing, so a malformed answer rejects the load and cannot pass for an
 * empty page. Entries that are not objects are dropped.
 */
function rowsOf(content: unknown): ServerRecord[] {
  const list = isRecord(content) ? content.list : undefined;
  if (!Array.isArray(list)) throw new Error('assetList answered without its list');
  return list.filter(isRecord);
}

/** The assets of one type, page by page: browsed into their detail, or picked for the form below. */
export function AssetManage({ navigation, route }: ScreenProps<'AssetManage'>) {
  const params = route.params;
  const picking = Number(params.source) === PICK;
  // Read by the page loader, which the paging hook keeps from its first render.
  const keyword = useRef('');
  // This ref and the section refs feed the loader, while routeShown, sections and indexShown feed
  // the filter bar. Each pair has to be updated together, or the labels would disagree with the
  // rows.
  const chosenRoute = useRef<ServerRecord | undefined>(undefined);
  const sectionIndex = useRef(0);
  const [routeShown, setRouteShown] = useState<ServerRecord | undefined>(undefined);
  const [sections, setSections] = useState<ServerRecord[] | undefined>(undefined);
  const sectionsHeld = useRef<ServerRecord[] | undefined>(undefined);
  const [indexShown, setIndexShown] = useState(0);
  // Becomes true on the first pick and is not reset, since picking ends this screen's use.
  const picked = useRef(false);

  const list = usePagedList<ServerRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (row) => String(row.ASSET_ID),
    // The scope is built anew for each page request, so it sees the refs' current values. While
    // picking, the route and section come from the parameters, and the browse filters are not
    // consulted.
    load: (page, pageSize) => {
      const scope: ListScope = picking
        ? { mode: PICK, routeId: params.routeId, sectionId: params.sectionId }
        : { mode: BROWSE, route: chosenRoute.current, sections: sectionsHeld.current, sectionIndex: sectionIndex.current };
      Loading.show();
      return util.get('assetList', assetListFields(params.type, keyword.current, page, pageSize, scope)).then(({ content }) => {
        // Hidden before rowsOf runs, because rowsOf may throw and would otherwise leave the
        // overlay up.
        Loading.hidden();
        return rowsOf(content);
      });
    },
  });

  useAssetRefresh(list.refresh);

  const search = (text: string) => {
    keyword.current = text;
    list.refresh();
  };

  const chooseRoute = () => {
    navigation.navigate('CommonFlatList', {
      type: 'selectRoute',
      callback: (answer) => {
        if (!isRecord(answer)) return;
        chosenRoute.current = answer;
        setRouteShown(answer);
        // A section index belongs to one route's sections, so it goes back to 0, meaning all
        // sections, before the refresh. Keeping index 2 from the old route would point at an
        // unrelated section of the new one.
        sectionIndex.current = 0;
        setIndexShown(0);
        list.refresh();
        // The sections are fetched separately from the asset rows, so the list refresh does not
        // wait for them.
        util
          .get('sectionList', { page: 1, pageSize: 10000, routeId: answer.ROUTE_ID as string | number })
          .then(({ content }) => {
            const received = isRecord(content) && Array.isArray(content.list) ? content.list.filter(isRecord) : undefined;
            if (!received) return;
            sectionsHeld.current = received;
            setSections(received);
          })
          .catch(ignoreShownFailure);
      },
    });
  };

  // Sections depend on a route, so until some have been received the tap only shows a hint to
  // choose one.
  const chooseSection = () => {
    const held = sectionsHeld.current;
    if (!held) {
      util.showToastShort('请选择路线');
      return;
    }
    // The leading "全部" shifts the sections by one: with sections A and B, choosing B gives index
    // 2, which stands for held[1].
    const texts = ['全部', ...held.map((section) => String(section.SECTION_NAME ?? ''))];
    showPicker({ title: '选择路段', columns: [texts], selected: [texts[sectionIndex.current] ?? '全部'] }, ([text]) => {
      // A text that is not in the list gives -1 from indexOf, which the maximum turns into 0,
      // meaning all sections.
      const index = Math.max(0, texts.indexOf(text ?? '全部'));
      sectionIndex.current = index;
      setIndexShown(index);
      list.refresh();
    });
  };

  const tap = (item: ServerRecord) => {
    if (!picking) {
      navigation.navigate('AssetDetail', { id: item.ASSET_ID as string | number });
      return;
    }
    // A quick second tap would emit the event again and navigate back twice, so only the first
    // pick counts.
    if (picked.current) return;
    picked.current = true;
    // Strips the key property so that listeners receive the record without it; the list's own item
    // is left unchanged.
    const { key: _key, ...record } = item;
    emitAppEvent('selectAssetItem', { item: record });
    // The event goes out before leaving. With maintainAddPage given, the return goes through that
    // key instead of a single step back.
    if (params.maintainAddPage) goBackFromKey(params.maintainAddPage);
    else navigation.goBack();
  };

  // Android asks for fine location first and hands over the navigation as the callback; other
  // platforms open the form directly.
  const add = () => {
    const open = () => navigation.navigate('AddAsset', { type: params.type });
    if (Platform.OS === 'android') util.requestPermission('fineLocation', open);
    else open();
  };


  // Picking mode hides both the filter bar and the add button, which leaves the keyword as the
  // only way to narrow the list.
  return (
    <View style={styles.page}>
      <SearchTopBar onBack={() => navigation.goBack()} onSearch={search} endSpace={12} />
      {picking ? null : (
        <View style={styles.filters}>
          <TouchableOpacity style={styles.filter} onPress={chooseRoute} accessibilityRole="button" accessibilityLabel="所属路线">
            <Text style={Label.txt_title_common} numberOfLines={1}>{routeShown ? String(routeShown.SHORT_NAME ?? '') : '所属路线'}</Text>
            <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.filter} onPress={chooseSection} accessibilityRole="button" accessibilityLabel="所属路段">
            <Text style={Label.txt_title_common} numberOfLines={1}>{sectionLabel(sections, indexShown)}</Text>
            <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
          </TouchableOpacity>
        </View>
      )}
      <PagedFlatList
        list={list}
        testID="asset-list"
        idOf={(row) => String(row.ASSET_ID)}
        renderRow={(item) => <AssetRowView item={item} onPress={() => tap(item)} />}
        style={null}
        footerSpace={null}
        initialNumToRender={12}
        windowSize={7}
      />
      {picking ? null : (
        <TouchableOpacity style={styles.add} onPress={add} accessibilityRole="button" accessibilityLabel="新增资产">
          <Image source={images.icon_add} style={styles.addIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  filters: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, gap: 4 },
  add: { position: 'absolute', right: 20, bottom: 40, width: 56, height: 56 },
  addIcon: { width: 56, height: 56 },
});
