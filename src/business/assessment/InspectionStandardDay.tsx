/*
 * Lets the user fill in violation counts and remarks on a daily standard and hands the result back
 * to the screen that opened it. The fetched groups are the single state: typed values are written
 * into their items, and totals and the visible items are derived from them on each render.
 * Switching groups therefore keeps what was entered. Confirming passes the result through the
 * route's callback and goes back; nothing is posted from here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar } from '../../component/SearchBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { Label } from '../../core/theme';
import { util } from '../../core/util';
import { textOf } from './assessRecord';
import { daySheetTotals, violatedItems, type DayStandardGroup, type DayStandardItem } from './dayStandard';
import { ItemLine, StandardColumns, sheetStyles } from './StandardColumns';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * Returns new arrays and objects along the path to the edited item and reuses the other groups, so
 * React sees a change while the old state stays untouched. For group 1, item 0 and { times: '3' },
 * only the first row of the second group is replaced. An index that matches nothing changes no
 * row.
 */
function updatedItem(groups: DayStandardGroup[], group: number, item: number, change: Partial<DayStandardItem>): DayStandardGroup[] {
  return groups.map((entry, at) =>
    at !== group ? entry : { ...entry, children: (entry.children ?? []).map((row, index) => (index === item ? { ...row, ...change } : row)) },
  );
}

/** The items of a daily standard, with a violation count and a remark per item, and the fine total of them all. */
export function InspectionStandardDay({ navigation, route }: ScreenProps<'InspectionStandardDay'>) {
  const { assessStandardId, callback } = route.params;
  const [groups, setGroups] = useState<DayStandardGroup[]>([]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup on unmount or when the standard id changes, so a late answer cannot
    // write into a closed screen or replace the groups of a newer standard.
    let open = true;
    Loading.show();
    util
      .get<{ parentDayStandardList?: DayStandardGroup[] }>('dayStandardList/', { assessStandardId })
      .then((envelope) => {
        // Hidden before the open check, because the overlay must go away even when the screen has
        // been left in the meantime.
        Loading.hidden();
        if (open) setGroups(envelope.content?.parentDayStandardList ?? []);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
    return () => {
      open = false;
    };
  }, [assessStandardId]);

  // Computed over all groups, not just the selected one, so the bar at the bottom covers entries
  // in groups that are out of view.
  const totals = daySheetTotals(groups);
  // Before the answer arrives groups is empty, and the lookup falls back to an empty list.
  const shown = groups[selected]?.children ?? [];

  // The callback runs before going back, so the opener has the items and the count when it shows
  // again. The count is the same one displayed in the bar.
  const confirm = () => {
    callback?.(violatedItems(groups), totals.count);
    navigation.goBack();
  };

  // The inputs are controlled: an untouched item shows an empty string, and typed text is stored
  // as it is. Each edit builds on the previous state through the updater form, so quick successive
  // edits do not overwrite each other.
  return (
    <View style={sheetStyles.page}>
      <View>
        <HeaderView showBack />
        <View style={styles.search} pointerEvents="box-none">
          <SearchBar submitSearch={() => undefined} mPlaceholder="搜索考核标准" height={30} />
        </View>
      </View>
      <StandardColumns groups={groups} selected={selected} onSelect={setSelected}>
        {shown.map((item, index) => (
          <View key={textOf(item.DAY_STANDARD_ID)} style={sheetStyles.item} testID="day-standard-item">
            <Text style={sheetStyles.itemTitle}>{textOf(item.ITEM_NAME)}</Text>
            <ItemLine label="处罚标准">
              <Text style={Label.txt_title_common}>{textOf(item.PUNISH_STANDARD)}</Text>
            </ItemLine>
            <ItemLine label="处罚金额">
              <Text style={Label.txt_title_common}>{`${textOf(item.FINE)}元`}</Text>
            </ItemLine>
            <ItemLine label="违规次数">
              <TextInput
                style={sheetStyles.input}
                value={item.times ?? ''}
                placeholder="请输入违规次数"
                accessibilityLabel="违规次数"
                onChangeText={(text) => setGroups((old) => updatedItem(old, selected, index, { times: text }))}
              />
            </ItemLine>
            <ItemLine label="备注">
              <TextInput
                style={sheetStyles.input}
                value={item.currentMark ?? ''}
                placeholder="请输入备注"
                accessibilityLabel="备注"
                onChangeText={(text) => setGroups((old) => updatedItem(old, selected, index, { currentMark: text }))}
              />
            </ItemLine>
          </View>
        ))}
      </StandardColumns>
      <View style={sheetStyles.bar}>
        <View style={sheetStyles.barText}>
          <Text style={Label.txt_title_big_400}>{`共${totals.count}项`}</Text>
          <Text style={[Label.txt_title_big_400, styles.sum]} testID="day-sheet-total">
            合计：<Text style={sheetStyles.total}>{totals.totalText}</Text>元
          </Text>
        </View>
        <TouchableOpacity style={sheetStyles.confirm} onPress={confirm} accessibilityRole="button">
          <Text style={sheetStyles.confirmText}>确认</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The search box lies over the header, starting 50 from the left to leave room for the back
 * button. With pointerEvents box-none on this layer, touches outside the search bar pass through
 * to the header.
 */
const styles = StyleSheet.create({
  search: { position: 'absolute', left: 50, right: 15, bottom: 0, top: 0, justifyContent: 'flex-end', paddingBottom: 12 },
  sum: { marginTop: 8 },
});
