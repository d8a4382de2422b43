/*
 * Collects up to three optional choices and returns them to the caller as one filter. Each choice
 * is made on a separate list screen, which answers through a callback that stores the picked
 * record in this form's state. A section can be picked once a route is set. Confirming builds the
 * filter from the stored records, calls the caller's callback and then leaves the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { CommonSelectedItem } from '../component/form/CommonSelectedItem';
import type { SelectionAnswer } from '../component/selection/selectionRecords';
import type { ScreenProps } from '../core/navigation/routeParams';
import { COLOR } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import type { AssetFilter } from './assetRouteParams';

/**
 * Arrays need their own test because `typeof` reports them as 'object' too.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A choice list may answer one record or a list of them; the first one counts. */
const oneRecord = (answer: SelectionAnswer): ServerRecord | undefined => {
  // An empty list gives undefined here, which ends as no record.
  const first = Array.isArray(answer) ? answer[0] : answer;
  return isRecord(first) ? first : undefined;
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The filter form of the asset list: type, route and section, each optional. */
export function Screening({ navigation, route }: ScreenProps<'Screening'>) {
  const [type, setType] = useState<ServerRecord | undefined>(undefined);
  const [chosenRoute, setChosenRoute] = useState<ServerRecord | undefined>(undefined);
  const [section, setSection] = useState<ServerRecord | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a second quick tap on confirm already
  // sees it set.
  const answered = useRef(false);

  const choose = (selection: string, set: (record: ServerRecord) => void, extra: Record<string, unknown> = {}) =>
    navigation.navigate('CommonFlatList', {
      type: selection,
      ...extra,
      // An answer without a usable record leaves the earlier choice as it was.
      callback: (answer) => {
        const record = oneRecord(answer);
        if (record) set(record);
      },
    });

  // Compares route IDs, so picking the same route again keeps the section.
  const chooseRoute = (record: ServerRecord) => {
    // A section belongs to its route: a new route drops the section chosen on the old one.
    if (record.ROUTE_ID !== chosenRoute?.ROUTE_ID) setSection(undefined);
    setChosenRoute(record);
  };

  const confirm = () => {
    // A second run would call the callback again and go back twice, leaving one screen too many.
    if (answered.current) return;
    answered.current = true;
    // Unset choices leave their keys out, so confirming an untouched form sends an empty object.
    const filter: AssetFilter = {};
    if (type) filter.type = type.DATA_ID;
    if (chosenRoute) filter.routeId = chosenRoute.ROUTE_ID;
    if (section) filter.sectionId = section.SECTION_ID;
    // The caller receives the filter before this screen is left; the callback itself is optional.
    route.params.callback?.(filter);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <HeaderView title="资产筛选" showBack showRightText rightText="确定" rightTextStyle={styles.confirm} rightClick={confirm} />
      <CommonSelectedItem title="资产类型" detailText={text(type?.CLASS_VALUE)} myOnPress={() => choose('selectAssetType', setType, { multiple: false })} />
      <CommonSelectedItem title="路线" detailText={text(chosenRoute?.SHORT_NAME)} myOnPress={() => choose('selectRoute', chooseRoute)} />
      <CommonSelectedItem
        title="路段"
        detailText={text(section?.SECTION_NAME)}
        myOnPress={() => {
          if (!chosenRoute) util.showToastShort('请先选择路线');
          else choose('selectSection', setSection, { routeId: chosenRoute.ROUTE_ID });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  confirm: { color: COLOR.common_blue, fontSize: 15 },
});
