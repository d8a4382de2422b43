/*
 * Holds the route, section and company picked for an assessment form and shows them as selectable
 * rows. A press on a row calls a chooser from the hook, which opens the choice screen with a
 * callback; the picked record returns through that callback into state, and the rows redraw from
 * it. The section depends on the route: it can be chosen only once a route is set, and choosing a
 * route drops it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { isRecord } from '../../component/selection/selectionRecords';
import type { SelectionParams } from '../../component/selection/selectionTypes';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { textOf } from './assessRecord';

/** Opens the generic choice screen and hands the chosen record on; going back chooses nothing. */
export function useChoice() {
  const navigation = useNavigation<RootNavigation>();
  return (params: SelectionParams, chosen: (record: ServerRecord) => void) => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', {
      ...params,
      // Placed after the spread, so it replaces a `callback` that `params` might carry. A value
      // that fails `isRecord` is dropped and the earlier choice stays.
      callback: (value) => {
        if (isRecord(value)) chosen(value);
      },
    });
  };
}

/**
 * The records are kept whole as the choice screen returned them, so ids and display names come
 * from the same object; undefined means nothing has been chosen yet.
 */
export interface AssessTarget {
  route: ServerRecord | undefined;
  section: ServerRecord | undefined;
  company: ServerRecord | undefined;
  chooseRoute(): void;
  chooseSection(): void;
  chooseCompany(): void;
}

/** The route, optional section and firm an assessment is about; a new route clears the section. */
export function useAssessTarget(): AssessTarget {
  const choose = useChoice();
  const [route, setRoute] = useState<ServerRecord>();
  const [section, setSection] = useState<ServerRecord>();
  const [company, setCompany] = useState<ServerRecord>();
  return {
    route,
    section,
    company,
    chooseRoute: () =>
      choose({ type: 'selectRoute' }, (record) => {
        setRoute(record);
        // Clears the section even when the same route is picked again, because old and new are not
        // compared; a section that stayed could belong to a different route.
        setSection(undefined);
      }),
    chooseSection: () => {
      // A section is looked up by its route's id, so without a route the press ends in a toast
      // asking for the route first, and the choice screen does not open.
      if (!route) {
        Keyboard.dismiss();
        util.showToastShort('请先选择路线');
        return;
      }
      choose({ type: 'selectSection', routeId: route.ROUTE_ID }, setSection);
    },
    // The company does not depend on the route, so it survives a change of route.
    chooseCompany: () => choose({ type: 'selectCompany', isOut: 1 }, setCompany),
  };
}

export function FormHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={Label.txt_title_common_gray}>{title}</Text>
    </View>
  );
}

export function RowLine() {
  return <View style={styles.line} />;
}

/** The rows under "考核对象". */
export function AssessTargetRows({ target }: { target: AssessTarget }) {
  const { section } = target;
  // Derived from the chosen section and not editable: 'K1' and 'K3' show "K1-K3", a section with
  // neither number shows "-", and no section gives an empty text. Unlike in `stakeText`, a number
  // 0 is shown as "0" and nothing falls back to the route.
  const stake = section ? `${textOf(section.START_NUMBER)}-${textOf(section.END_NUMBER)}` : '';
  return (
    <>
      <FormHeading title="考核对象" />
      <View style={formStyles.block}>
        <CommonSelectedItem title="考核路线" detailText={textOf(target.route?.SHORT_NAME)} myOnPress={target.chooseRoute} />
        <RowLine />
        <CommonSelectedItem title="考核路段" detailText={textOf(section?.SECTION_NAME)} myOnPress={target.chooseSection} />
        <RowLine />
        <CommonSelectedItem title="路段桩号" detailText={stake} placeholder="请选择路段" showRightAction={false} canOnPress={false} />
        <RowLine />
        <CommonSelectedItem title="考核单位" detailText={textOf(target.company?.COMPANY_NAME)} myOnPress={target.chooseCompany} />
      </View>
    </>
  );
}

/** The section id, only when a section was chosen: without one the field stays out of the body. */
export function sectionField(section: ServerRecord | undefined): { sectionId?: unknown } {
  return section ? { sectionId: section.SECTION_ID } : {};
}

/**
 * The submit block floats 20 above the bottom edge, over the scrolling form; the bottom padding of
 * 110 lets the last rows scroll clear of it.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 110 },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  submit: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line },
});
