/*
 * Lists weighing records page by page and narrows them by overweight state, lane, station and a
 * typed keyword. The filter lives in useFilteredPages; each picker choice or submitted search
 * passes a partial change to update, and overloadQuery turns the filter into request parameters.
 * Overweight and lane are kept as positions in their choice arrays, while the station is kept as
 * the whole record because its number is what gets sent. Station names come from a separate
 * request made once on mounting. Tapping a row opens the detail with only the record's id, and
 * that screen loads the record itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { FilteredPageList, useFilteredPages } from '../FilteredPages';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { laneText, LANE_CHOICES, overloadQuery, OVERWEIGHT_CHOICES, speedKmh, type OverloadFilter, type OverloadRecord, type OverloadSiteRecord } from './overloadRecord';
import { PlateBadgeText } from './PlateBadgeText';

/**
 * Has to equal the first entry of OVERWEIGHT_CHOICES and LANE_CHOICES, because choose falls back
 * to it and expects to find it at index 0.
 */
const ALL = '全部';

/** The passings of the weighing stations, newest first, with overweight, lane, station and plate filters. */
export function ZhichaoList() {
  const navigation = useNavigation<RootNavigation>();
  // Zero is the position of '全部' in both choice arrays, and overloadQuery leaves out zeros and an
  // empty keyword, so the first request is unfiltered.
  const { filter, update, list } = useFilteredPages<OverloadFilter, OverloadRecord>('zhichaoDataList', { overweight: 0, lane: 0, keyword: '' }, overloadQuery);
  const [sites, setSites] = useState<OverloadSiteRecord[]>([]);

  // The empty dependency list loads the stations once per mount. The open flag drops an answer
  // that arrives after the screen is gone.
  useEffect(() => {
    let open = true;
    // Content that is not an array becomes an empty list, and a failed request keeps the initial
    // one. Either way the station picker offers just '全部' and the other filters still work.
    util.get<OverloadSiteRecord[]>('overloadSiteList').then(
      ({ content }) => open && setSites(Array.isArray(content) ? content : []),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // '全部' comes first, so every station sits one place later here than in sites: picking index 3
  // means sites[2]. The order must match sites, because the station filter maps back by position.
  const siteNames = [ALL, ...sites.map((site) => site.SITE_NAME ?? '')];
  // Opens a one-column picker and translates the chosen text back into its position, since the
  // filters work with indexes. The picker hands back an array of values, one per column, so only
  // the first is read.
  const choose = (title: string, items: readonly string[], chosen: string, onChosen: (index: number) => void) =>
    showPicker({ title, columns: [items], selected: [chosen] }, ([value]) => {
      // An undefined value is treated as '全部' and gives index 0. With repeated names indexOf
      // returns the first position.
      const index = items.indexOf(value ?? ALL);
      // Text that is not among the items gives -1 and leaves the filter unchanged.
      if (index >= 0) onChosen(index);
    });

  // With no filter set, each button shows its own caption instead of '全部', while its picker still
  // opens with '全部' selected. Choosing '全部' for the station passes an explicit undefined, which
  // clears the earlier one.
  return (
    <View style={styles.page} testID="overload-list">
      <WhiteStatusBar />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={22} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={40} mPlaceholder="" submitSearch={(keyword) => update({ keyword })} />
        </View>
      </View>
      <View style={styles.filters}>
        <FilterButton
          label={filter.overweight === 0 ? '所有车辆' : OVERWEIGHT_CHOICES[filter.overweight]}
          onPress={() => choose('请选择', OVERWEIGHT_CHOICES, OVERWEIGHT_CHOICES[filter.overweight], (overweight) => update({ overweight }))}
        />
        <FilterButton
          label={filter.lane === 0 ? '车道号' : LANE_CHOICES[filter.lane]}
          onPress={() => choose('请选择车道', LANE_CHOICES, LANE_CHOICES[filter.lane], (lane) => update({ lane }))}
        />
        <FilterButton
          label={filter.site?.SITE_NAME ?? '站点名称'}
          onPress={() => choose('请选择站点', siteNames, filter.site?.SITE_NAME ?? ALL, (index) => update({ site: index === 0 ? undefined : sites[index - 1] }))}
        />
      </View>
      <FilteredPageList list={list} renderRow={(item) => <PassingRow record={item} onPress={() => navigation.navigate('ZhichaoDetail', { id: item.id })} />} separator={Separator} />
    </View>
  );
}

/**
 * The label is held to one line and may shrink, so a long station name is cut short and the caret
 * stays visible.
 */
function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.filter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.filterText} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.caret}>▾</Text>
    </TouchableOpacity>
  );
}

function PassingRow({ record, onPress }: { record: OverloadRecord; onPress: () => void }) {
  // A missing flag counts as overweight too, matching the detail screen; the excess weight is then
  // blank if the record has none.
  const overweight = record.isOverload !== 0;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`overload-row-${record.id}`}>
      <MyImage uri={record.localGvtype1 ?? ''} zhichao defaultImage={vehiclePictures.zhichao_list_default} myStyle={styles.thumb} />
      <View style={styles.body}>
        <View style={styles.line}>
          <PlateBadgeText plate={record.plate ?? ''} plateColor={record.plate_color} where="list" />
          <Text style={styles.time}>{record.accur_time ?? ''}</Text>
        </View>
        <Text style={styles.strip}>
          {`总重 ${record.weight ?? ''}kg,`}
          {overweight ? (
            <>
              超重<Text style={styles.red}>{record.overloadWeight ?? ''}</Text>kg
            </>
          ) : (
            ' 未超重'
          )}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small}>{`${laneText(record.zid)}${record.axis ?? ''}轴车 `}</Text>
          <Text style={styles.small}>{`车速：${speedKmh(record.speed)} km/h`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Kept at module level so that its identity stays the same across renders; a component created
 * inside ZhichaoList would be remounted on every render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 12 },
  back: { paddingHorizontal: 10, paddingVertical: 8 },
  search: { flex: 1 },
  filters: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  filterText: { fontSize: 14, color: COLOR.common_black, flexShrink: 1 },
  caret: { fontSize: 12, color: COLOR.common_gray, marginLeft: 4 },
  row: { flexDirection: 'row', padding: 12 },
  thumb: { width: 100, height: 80, borderRadius: 4 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: COLOR.common_gray_light },
  strip: { backgroundColor: COLOR.common_bg_lightgray, fontSize: 13, color: COLOR.common_gray_middle, paddingHorizontal: 8, paddingVertical: 4, marginVertical: 6 },
  red: { color: COLOR.common_red },
  small: { fontSize: 12, color: COLOR.common_gray_middle },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginLeft: 12 },
});
