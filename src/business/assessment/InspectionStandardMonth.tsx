/*
 * Lets the user enter deductions and remarks on a monthly standard and hands the items with the
 * resulting score back to the opening screen. One request delivers both the groups and the full
 * score. Edits are stored inside the groups, and the remaining score is derived from them on each
 * render, so no separate total has to be kept in step. Confirming goes through the route's
 * callback, not through a request.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { Label } from '../../core/theme';
import { util } from '../../core/util';
import { textOf } from './assessRecord';
import { allItems, buckleTotal, sheetScore, withRemark, type MonthStandardGroup, type MonthStandardItem } from './monthStandard';
import { ItemLine, StandardColumns, sheetStyles } from './StandardColumns';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * The full score may arrive as a number or as text; it is kept in that form in state and passed to
 * sheetScore unconverted.
 */
interface MonthStandard {
  TOTAL_SCORE?: number | string;
  parentMonthStandardList?: MonthStandardGroup[];
}

/**
 * Replaces one group's items with the result of change and reuses the other groups as they are.
 * Taking a function lets the deduction input and the remark input share this helper, though each
 * edits the list differently. A group without children hands change an empty array, and change
 * must return a new array instead of altering the given one.
 */
function withItems(groups: MonthStandardGroup[], group: number, change: (items: MonthStandardItem[]) => MonthStandardItem[]): MonthStandardGroup[] {
  return groups.map((entry, at) => (at === group ? { ...entry, children: change(entry.children ?? []) } : entry));
}

/** "月考核标准": deductions and remarks per item of a monthly standard, and the score left of its full score. */
export function InspectionStandardMonth({ navigation, route }: ScreenProps<'InspectionStandardMonth'>) {
  const { companyType, assessStandardId, callback } = route.params;
  const [leftData, setLeftData] = useState<MonthStandardGroup[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [totalScore, setTotalScore] = useState<number | string>(0);

  useEffect(() => {
    // Marks whether this request still matters. Unmounting or a change of company type or standard
    // clears it, so an outdated answer sets no state.
    let open = true;
    Loading.show();
    util
      .get<MonthStandard>('monthStandardList/', { companyType, assessStandardId })
      .then((envelope) => {
        // Comes before the early return, since otherwise leaving the screen during the request
        // would keep the overlay up.
        Loading.hidden();
        if (!open) return;
        setLeftData(envelope.content?.parentMonthStandardList ?? []);
        // Without a full score in the answer the sheet counts from 0, the same value it holds
        // before loading.
        setTotalScore(envelope.content?.TOTAL_SCORE ?? 0);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
    return () => {
      open = false;
    };
  }, [companyType, assessStandardId]);

  // Deductions are totalled over all groups, so changing the selected group does not alter the
  // score. If the outcome is not a finite number, the bar shows '--' in its place.
  const score = sheetScore(totalScore, buckleTotal(leftData));
  // An empty list stands in while nothing is loaded or when the selected group has no children.
  const shown = leftData[selectedIndex]?.children ?? [];

  // Hands the items and the score to the opener first and then leaves. The callback is optional,
  // so the screen also closes when none was given.
  const confirm = () => {
    callback?.(allItems(leftData), score);
    navigation.goBack();
  };

  // A deduction edit replaces just the row at the typed index, while a remark edit goes through
  // withRemark with the same index. Both rely on shown being the selected group's unfiltered
  // children, so that the index on screen equals the index in state.
  return (
    <View style={sheetStyles.page}>
      <HeaderView title="月考核标准" showBack />
      <StandardColumns groups={leftData} selected={selectedIndex} onSelect={setSelectedIndex}>
        {shown.map((item, index) => (
          <View key={textOf(item.MONTH_STANDARD_ID)} style={sheetStyles.item} testID="month-standard-item">
            <Text style={sheetStyles.itemTitle}>{`${textOf(item.ITEM_NAME)}(${textOf(item.SCORE)}分)`}</Text>
            <ItemLine label="扣分标准">
              <Text style={Label.txt_title_common}>{textOf(item.SCORE_STANDARD)}</Text>
            </ItemLine>
            <ItemLine label="细目扣分">
              <TextInput
                style={sheetStyles.input}
                value={item.currentScore ?? ''}
                placeholder="请输入分数"
                accessibilityLabel="细目扣分"
                onChangeText={(text) =>
                  setLeftData((old) => withItems(old, selectedIndex, (items) => items.map((row, at) => (at === index ? { ...row, currentScore: text } : row))))
                }
              />
            </ItemLine>
            <ItemLine label="备注">
              <TextInput
                style={sheetStyles.input}
                value={item.currentMark ?? ''}
                placeholder="请输入备注"
                accessibilityLabel="备注"
                onChangeText={(text) => setLeftData((old) => withItems(old, selectedIndex, (items) => withRemark(items, index, text)))}
              />
            </ItemLine>
          </View>
        ))}
      </StandardColumns>
      <View style={sheetStyles.bar}>
        <Text style={[Label.txt_title_big_400, sheetStyles.barText]} testID="month-sheet-total">
          总分：<Text style={sheetStyles.total}>{Number.isFinite(score) ? String(score) : '--'}</Text>分
        </Text>
        <TouchableOpacity style={sheetStyles.confirm} onPress={confirm} accessibilityRole="button">
          <Text style={sheetStyles.confirmText}>确认</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
