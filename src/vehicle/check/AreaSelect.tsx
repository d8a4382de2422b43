/*
 * Lets the user build a region choice of province, city, district and town, and hands it to the
 * caller's callback. There are two ways in: opening the levels in turn, each needing the one
 * above, or searching by name and picking a result. A picked result replaces the whole choice, and
 * one request per higher level then fills in its parents. Both ways write the same choice state,
 * which confirm checks before calling back and closing the screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import type { RegionChoice, RegionRecord } from './checkRecord';
import { chooseLevel, confirmedChoice, EMPTY_CHOICE, levelsAbove, SEARCH_CHOICES, searchLabel, type RegionLevel } from './regionSearch';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * "needs" names the level that must be chosen first, and "toast" is the hint shown when it isn't.
 * The province has neither because it is the top level.
 */
const ROWS: { level: RegionLevel; title: string; type: string; needs?: Exclude<RegionLevel, 'town'>; toast?: string }[] = [
  { level: 'province', title: '所在省', type: 'selectProvince' },
  { level: 'city', title: '所在市', type: 'selectCity', needs: 'province', toast: '请选择省' },
  { level: 'district', title: '所在区', type: 'selectDistrict', needs: 'city', toast: '请选择市' },
  { level: 'town', title: '所在镇', type: 'selectTown', needs: 'district', toast: '请选择区' },
];

/**
 * Accepts a single row or an array, of which only the first row counts. Anything without a string
 * AD_CODE and NAME, including null and an empty array, gives undefined, and the choice then stays
 * as it was.
 */
function regionOf(answer: SelectionAnswer): RegionRecord | undefined {
  const row: unknown = Array.isArray(answer) ? answer[0] : answer;
  if (typeof row !== 'object' || row === null) return undefined;
  const { AD_CODE, NAME } = row as Record<string, unknown>;
  return typeof AD_CODE === 'string' && typeof NAME === 'string' ? (row as RegionRecord) : undefined;
}

const regionsIn = (content: RegionRecord[] | null): RegionRecord[] => (Array.isArray(content) ? content : []);

/** An area chosen level by level, or found by name with the levels above it filled in. */
export function AreaSelect({ navigation, route }: ScreenProps<'AreaSelect'>) {
  const [choice, setChoice] = useState<RegionChoice>(EMPTY_CHOICE);
  // A later search drops the answers still coming in for an earlier one.
  const searchRun = useRef(0);

  const openLevel = (row: (typeof ROWS)[number]) => {
    const parent = row.needs ? choice[row.needs] : null;
    // Stops, for instance, a press on the district row while no city is chosen: a toast appears
    // and no list opens.
    if (row.needs && !parent) {
      util.showToastShort(row.toast ?? '');
      return;
    }
    navigation.navigate('CommonFlatList', {
      type: row.type,
      ...(parent ? { parent } : {}),
      callback: (answer: SelectionAnswer) => {
        const region = regionOf(answer);
        if (region) setChoice((current) => chooseLevel(current, row.level, region));
      },
    });
  };

  const fillAbove = (entry: RegionRecord, run: number) => {
    for (const lookup of levelsAbove(entry)) {
      Loading.show();
      // A province lookup sends no parent code; the lower levels are asked for within their
      // parent.
      const fields = lookup.level === 'province' ? { level: 'province' } : { level: lookup.level, parentCode: lookup.parentCode };
      util
        .get<RegionRecord[] | null>('regionList', fields)
        .then(({ content }) => {
          Loading.hidden();
          // Picking result A starts run 1 and picking B starts run 2; an answer tagged 1 that
          // arrives after that is dropped. The spinner is hidden before this check so that a stale
          // answer still ends its own Loading.show.
          if (run !== searchRun.current) return;
          const match = regionsIn(content).find((region) => region.AD_CODE === lookup.code);
          // Lookups may answer in any order, so each one merges only its own level into the latest
          // choice.
          if (match) setChoice((current) => ({ ...current, [lookup.level]: match }));
        })
        .catch(ignoreShownFailure);
    }
  };

  const search = (keyword: string) => {
    if (keyword === '') return;
    Loading.show();
    util
      .get<RegionRecord[] | null>('regionList', { keyword })
      .then(({ content }) => {
        Loading.hidden();
        const found = regionsIn(content).slice(0, SEARCH_CHOICES);
        const labels = found.map(searchLabel);
        showPicker({ title: '搜索结果', columns: [labels] }, ([label]) => {
          // The labels keep the order of the found rows, so a label's index is also its row's
          // index. A label that isn't listed gives -1, hence no entry, and nothing changes.
          const entry = found[labels.indexOf(label ?? '')];
          if (!entry?.LEVEL) return;
          searchRun.current += 1;
          // Starting from the empty choice removes levels left over from an earlier selection,
          // which may not belong to the new region.
          setChoice({ ...EMPTY_CHOICE, [entry.LEVEL]: entry });
          fillAbove(entry, searchRun.current);
        });
      })
      .catch(ignoreShownFailure);
  };

  const confirm = () => {
    // No result means the choice is not complete enough: the screen stays open, and the callback
    // is not called.
    const result = confirmedChoice(choice);
    if (!result) {
      util.showToastShort('请选择省和市');
      return;
    }
    route.params.callback?.(result);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title={route.params.title} showBack />
      <View style={styles.search}>
        <SearchBar submitSearch={search} />
      </View>
      <ScrollView style={styles.rows}>
        {ROWS.map((row) => (
          <CommonSelectedItem key={row.level} title={row.title} detailText={choice[row.level]?.NAME} myOnPress={() => openLevel(row)} />
        ))}
      </ScrollView>
      <CommonBtn text="确 定" onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  search: { backgroundColor: '#FFFFFF', padding: 10 },
  rows: { flex: 1, marginTop: 10 },
});
