/*
 * Shows a paged, searchable list of assets with tags for type, label binding and device binding,
 * plus a floating button that starts the offline caching. Filter pickers and the search bar write
 * to refs and then ask the paged list to refresh; its load function reads those refs to build the
 * "assetList" query. Because of that, a ref has to be written before refresh is called. Pressing a
 * row opens the detail screen with the asset's id, and a refresh that comes through
 * useAssetRefresh runs without the spinner.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage, orWhenAbsent } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { useAssetRefresh } from '../useAssetRefresh';
import { ASSET_CONFIG_PAGE_SIZE, assetConfigQuery, BIND_CHOICES, type Filters } from './assetConfigQuery';
import { listRows } from './labelRows';
import { getDataOffline } from './offlineCache';


/**
 * Server fields are loosely typed, so undefined and null become '' while other values go through
 * String: 0 shows as "0", not as blank.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function Tag({ label, on }: { label: string; on: boolean }) {
  return <Text style={[styles.tag, on ? styles.tagOn : styles.tagOff]}>{label}</Text>;
}

/** A row of "assetList" as this list reads it. */
interface AssetConfigRecord extends ServerRecord {
  /**
   * Narrowed from the loose record because the row key and the detail route both depend on it; it
   * may arrive as a number or a string, hence the String() in the keys.
   */
  ASSET_ID: number | string;
}

function AssetConfigRow({ item, onPress }: { item: ServerRecord; onPress: () => void }) {
  // A missing or non-array image list counts as no photos; photos[0] is then undefined and the
  // image gets '' as its uri.
  const photos = Array.isArray(item.ASSET_IMAGE_LIST) ? (item.ASSET_IMAGE_LIST as ServerRecord[]) : [];
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text(item.ASSET_NAME)}>
      <MyImage uri={text(photos[0]?.SAVE_NAME)} thumb myStyle={styles.photo} />
      <View style={styles.body}>
        <Text style={Label.txt_title_big_500} numberOfLines={1}>{text(item.ASSET_NAME)}</Text>
        <View style={styles.tags}>
          <Tag label={text(item.ASSET_TYPE_NAME)} on />
          <Tag label={text(item.RFID_NUMBER) !== '' ? '已绑标签' : '未绑标签'} on={text(item.RFID_NUMBER) !== ''} />
          <Tag label={Number(item.IS_RESHUFFLE) === 1 ? '已绑设备' : '未绑设备'} on={Number(item.IS_RESHUFFLE) === 1} />
        </View>
        <Text style={Label.txt_title_common_gray} numberOfLines={1}>{`${text(item.SHORT_NAME)} | ${text(item.SECTION_NAME)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

function AssetConfigList({ navigation }: { navigation: RootNavigation }) {
  // Keyword and filters live in refs so that load sees a new value at once, even when refresh is
  // called in the same tick, before React has rendered again.
  const keyword = useRef('');
  const filters = useRef<Filters>({ label: 0, device: 0 });
  // A copy of the filters for drawing the captions, since writing to a ref alone doesn't render.
  // It changes together with the ref in choose.
  const [shown, setShown] = useState<Filters>(filters.current);
  // One-shot flag: set just before a refresh that should run without the spinner, and cleared by
  // the next load.
  const quiet = useRef(false);
  const list = usePagedList<AssetConfigRecord>({
    pageSize: ASSET_CONFIG_PAGE_SIZE,
    keyOf: (row) => String(row.ASSET_ID),
    load: (page) => {
      // The flag is read into a local and reset before the request starts, so a later load shows
      // the spinner again, and this load's answer hides the spinner just when this load had shown
      // it.
      const spinner = !quiet.current;
      quiet.current = false;
      if (spinner) Loading.show();
      return util.get('assetList', assetConfigQuery(filters.current, keyword.current, page)).then(({ content }) => {
        if (spinner) Loading.hidden();
        return listRows<AssetConfigRecord>(content);
      });
    },
  });
  // The flag must be set before refresh, because load reads it when it starts. The user's keyword
  // and filters stay in force for this reload.
  useAssetRefresh(() => {
    quiet.current = true;
    list.refresh();
  });

  // Keeps the ref and the drawn copy in step, then reloads. Callers pass a whole new Filters
  // object, spreading the current one, so changing one filter leaves the other two as they were.
  const choose = (next: Filters) => {
    filters.current = next;
    setShown(next);
    list.refresh();
  };
  // The types come from the stored dictionary, not from a request. If ASSETS_TYPE isn't an array
  // the list is empty, and the picker then offers just "全部".
  const chooseType = () => {
    storage
      .load('dataList')
      .then((dictionary) => (Array.isArray(dictionary.ASSETS_TYPE) ? (dictionary.ASSETS_TYPE as { DATA_ID: unknown; CLASS_VALUE: string }[]) : []))
      .catch(orWhenAbsent([]))
      .then((types) => {
        // "全部" takes index 0, which shifts the types by one: the text at index 2 belongs to
        // types[1]. The lookup after picking undoes this shift.
        const texts = ['全部', ...types.map((type) => type.CLASS_VALUE)];
        showPicker({ title: '资产类型', columns: [texts], selected: [filters.current.type?.CLASS_VALUE ?? '全部'] }, ([picked]) => {
          // Index 0 ("全部") and -1 (text not found) both clear the type filter. With two types of
          // the same CLASS_VALUE, indexOf gives the first.
          const index = texts.indexOf(picked ?? '全部');
          choose({ ...filters.current, type: index > 0 ? types[index - 1] : undefined });
        });
      });
  };
  // Serves both binding filters; the filter holds the index into BIND_CHOICES, not the text, so
  // the order of that array carries meaning.
  const chooseBind = (which: 'label' | 'device', title: string) => {
    showPicker({ title, columns: [BIND_CHOICES], selected: [BIND_CHOICES[filters.current[which]] ?? '全部'] }, ([picked]) => {
      // indexOf gives -1 for a text outside the choices; Math.max turns that into 0, the value
      // both filters start with.
      choose({ ...filters.current, [which]: Math.max(0, BIND_CHOICES.indexOf(picked ?? '全部')) });
    });
  };
  // With nothing chosen, or "全部", the button shows the filter's own title, so the user can still
  // tell the three apart; otherwise it shows the chosen text.
  const caption = (title: string, chosen: string | undefined) => (chosen === undefined || chosen === '全部' ? title : chosen);

  return (
    <View style={styles.flex}>
      <View style={styles.filters}>
        {[
          { title: '资产类型', chosen: shown.type?.CLASS_VALUE, open: chooseType },
          { title: '标签绑定', chosen: BIND_CHOICES[shown.label], open: () => chooseBind('label', '标签绑定') },
          { title: '设备绑定', chosen: BIND_CHOICES[shown.device], open: () => chooseBind('device', '设备绑定') },
        ].map(({ title, chosen, open }) => (
          <TouchableOpacity key={title} style={styles.filter} onPress={open} accessibilityRole="button" accessibilityLabel={title}>
            <Text style={Label.txt_title_common} numberOfLines={1}>{caption(title, chosen)}</Text>
            <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.search}>
        <SearchBar
          submitSearch={(typed) => {
            // The keyword is stored when the search is submitted, and the refresh after it reads
            // it from the ref.
            keyword.current = typed;
            list.refresh();
          }}
        />
      </View>
      <FlatList
        testID="asset-config-list"
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.ASSET_ID)}
        renderItem={({ item }) => <AssetConfigRow item={item} onPress={() => navigation.navigate('AssetConfigDetail', { id: item.ASSET_ID })} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title="当前暂无数据" /> : null}
        style={styles.flex}
      />
    </View>
  );
}

/** The assets with their label and sensor bindings, and the button that caches them for offline binding. */
export function AssetConfig({ navigation }: ScreenProps<'AssetConfig'>) {
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="智能配置" showBack />
      <AssetConfigList navigation={navigation} />
      <TouchableOpacity style={styles.cache} onPress={getDataOffline} accessibilityRole="button" accessibilityLabel="离线缓存">
        <Text style={styles.cacheText}>离线</Text>
        <Text style={styles.cacheText}>缓存</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cache button is positioned absolutely and so floats over the list; its radius of 30 is half
 * of its 60 by 60 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  flex: { flex: 1 },
  filters: { flexDirection: 'row', backgroundColor: '#fff', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  search: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 8, paddingTop: 8 },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 10, marginHorizontal: 12, borderRadius: 6, padding: 12 },
  photo: { width: 80, height: 80, borderRadius: 4 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  tag: { fontSize: 12, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, marginTop: 2, borderWidth: 1 },
  tagOn: { color: COLOR.common_blue, borderColor: COLOR.common_blue },
  tagOff: { color: COLOR.common_gray, borderColor: COLOR.common_gray },
  cache: { position: 'absolute', right: 20, bottom: 50, width: 60, height: 60, borderRadius: 30, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  cacheText: { color: '#fff', fontSize: 13, lineHeight: 16 },
});
