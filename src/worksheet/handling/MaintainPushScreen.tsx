/*
 * Gathers the choices for dispatching a work order in one state object and posts them once no
 * required one is missing. Route, section, unit and people come from a shared selection screen
 * that answers through a callback. Each known or newly chosen route also starts a lookup that can
 * fill in the unit and rectifier and lock the unit. The choices depend on each other in order: a
 * section needs a route, and picking a rectifier needs a unit.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import { navigationRef } from '../../core/navigation/rootNavigation';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { present as has } from '../../core/helpers';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import type { WorksheetRecord } from '../worksheetRecord';
import { FormCaption } from './FormCaption';
import {
  dispatchGap,
  dispatchSubmission,
  unitFilter,
  type DispatchChoices,
  type PersonChoice,
  type RouteChoice,
  type SectionChoice,
  type UnitChoice,
} from './handlingForms';
import { presetChoices, type UnitPreset } from './unitPreset';
import { useActionSender } from '../../component/form/useActionSender';
import { useStoredProject } from './useStoredProject';
import { withRequestKey } from '../../core/requestKey';

/**
 * Opens the shared selection screen and passes its answer on. The cast to T is unchecked, so the
 * type argument must match what the list named in params returns. While the navigation container
 * is not ready, the press does nothing beyond closing the keyboard.
 */
function choose<T>(params: Omit<CommonFlatListParams, 'callback'>, onChosen: (value: T) => void): void {
  Keyboard.dismiss();
  if (navigationRef.isReady()) navigationRef.navigate('CommonFlatList', { ...params, callback: (value: SelectionAnswer) => onChosen(value as T) });
}

/**
 * Takes over the route and section when the record has their ids. The rest starts empty and is
 * filled by the lookup, the stored user or the person using the form.
 */
function initialChoices(bean: WorksheetRecord): DispatchChoices {
  return {
    route: has(bean.ROUTE_ID) ? { ROUTE_ID: bean.ROUTE_ID, SHORT_NAME: bean.SHORT_NAME } : null,
    section: has(bean.SECTION_ID) ? { SECTION_ID: bean.SECTION_ID, SECTION_NAME: bean.SECTION_NAME } : null,
    unit: null,
    rectifier: null,
    checker: null,
    deadline: '',
    remark: '',
  };
}

/** Hands a reported work order to a unit and a rectifier with a deadline, and in the checker process to a checker. */
export function MaintainPushScreen({ route: screenRoute }: ScreenProps<'MaintainPushScreen'>) {
  const { id, bean } = screenRoute.params;
  const { project, process } = useStoredProject();
  // The initializer form makes the record count at opening only; later renders keep what was
  // chosen.
  const [choices, setChoices] = useState<DispatchChoices>(() => initialChoices(bean));
  // A non-null preset locks the unit: chooseUnit then refuses to open the list.
  const [preset, setPreset] = useState<UnitPreset | null>(null);
  // Only the answer to the latest lookup may set the preset.
  const lookup = useRef(0);
  const send = useActionSender();
  // Merges into the state held at that moment. Lookup answers and picker callbacks arrive late,
  // and spreading the choices of an older render would undo changes made in between.
  const set = (change: Partial<DispatchChoices>) => setChoices((held) => ({ ...held, ...change }));
  // Fixed at opening on purpose. Were the row's visibility tied to choices.route, the row would
  // vanish as soon as a route was picked, and the choice could not be changed.
  const [recordHasRoute] = useState(() => initialChoices(bean).route !== null);
  const [recordHasSection] = useState(() => initialChoices(bean).section !== null);

  // Asks for the projects matching the order's type and the route, and uses the first one as
  // preset. Without a type no request is made and the choices stay as they are.
  const lookUpPreset = (routeId: number | string) => {
    const type = bean.WORKSHEET_TYPE;
    if (type === undefined || type === null || type === '') return;
    // Numbers the lookups. If route A takes ticket 1 and route B ticket 2, a late answer for A
    // finds 2 in the ref and is dropped, so it cannot overwrite B's unit.
    const ticket = ++lookup.current;
    util.get<{ list?: UnitPreset[] }>('maintainProjectList', { type, isValid: 1, routeId }).then(
      (envelope) => {
        if (ticket !== lookup.current) return;
        // An absent or empty list gives null, which presetChoices turns into no unit and no
        // rectifier.
        const first = envelope.content?.list?.[0] ?? null;
        const next = presetChoices(first);
        // The lock is set just when the preset yields a unit; otherwise the unit stays open to
        // choice.
        setPreset(next.unit ? first : null);
        // Overwrites unit and rectifier together, so a route without a preset also clears those
        // left from the previous route.
        set(next);
      },
      () => undefined,
    );
  };

  // Makes the stored user the default checker, unless one was already picked while the load was
  // running.
  useEffect(() => {
    storage.load('userInfo').then(
      (user) => setChoices((held) => ({ ...held, checker: held.checker ?? { USER_ID: user.USER_ID, NAME: user.NAME } })),
      () => undefined,
    );
    // A route that came with the record has no row to pick it from, so its lookup has to start
    // here.
    const start = initialChoices(bean).route;
    if (start) lookUpPreset(start.ROUTE_ID);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening only: the record does not change while the screen is open.
  }, []);

  const chooseRoute = () =>
    choose<RouteChoice>({ type: 'selectRoute' }, (route) => {
      // Sections are listed by route id, so one chosen under the former route is dropped.
      set({ route, section: null });
      lookUpPreset(route.ROUTE_ID);
    });
  const chooseSection = () => {
    Keyboard.dismiss();
    if (!choices.route) {
      util.showToastShort('请先选择路线');
      return;
    }
    choose<SectionChoice>({ type: 'selectSection', routeId: choices.route.ROUTE_ID }, (section) => set({ section }));
  };
  // A new unit clears the rectifier, since rectifiers are listed by the unit's company id.
  const chooseUnit = () => {
    Keyboard.dismiss();
    if (preset) {
      util.showToastShort('已锁定不能修改');
      return;
    }
    choose<UnitChoice>({ type: 'selectCompany', ...unitFilter(bean.WORKSHEET_TYPE, project?.PROJECT_ID) }, (unit) => set({ unit, rectifier: null }));
  };
  // The unit serves here to narrow the list of people; the submission carries the rectifier's id.
  const chooseRectifier = () => {
    Keyboard.dismiss();
    if (!choices.unit) {
      util.showToastShort('请选择下发单位');
      return;
    }
    choose<PersonChoice>({ type: 'selectPerson', authAction: 'submitMaintain', company: choices.unit.COMPANY_ID }, (rectifier) => set({ rectifier }));
  };
  // No company is passed, so the checker is not tied to the chosen unit.
  const chooseChecker = () => choose<PersonChoice>({ type: 'selectPerson', authAction: 'submitWorksheet' }, (checker) => set({ checker }));

  const chooseDeadline = () => {
    Keyboard.dismiss();
    showDateSecondPicker('选择时间', (_error, deadline) => {
      // A null deadline leaves the earlier one in place.
      if (deadline !== null) set({ deadline });
    });
  };

  const commit = () => {
    // Reports one gap at a time, in the order rectifier, route, section, deadline.
    const gap = dispatchGap(choices);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // The checker's id is among the fields in process 3, the same process in which its row is
    // shown.
    const { path, fields } = dispatchSubmission(id, choices, process);
    send((requestKey) => util.post(path, withRequestKey(fields, requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title="下发工单" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          {!recordHasRoute ? <CommonSelectedItem required title="所在路线" detailText={choices.route?.SHORT_NAME} myOnPress={chooseRoute} /> : null}
          {!recordHasSection ? <CommonSelectedItem required title="所在路段" detailText={choices.section?.SECTION_NAME} myOnPress={chooseSection} /> : null}
          <CommonSelectedItem title="下发单位" detailText={choices.unit?.COMPANY_NAME} myOnPress={chooseUnit} />
          <CommonSelectedItem required title="整改人员" detailText={choices.rectifier?.NAME} myOnPress={chooseRectifier} />
          {process === 3 ? <CommonSelectedItem required title="复核人员" detailText={choices.checker?.NAME} myOnPress={chooseChecker} /> : null}
          <CommonSelectedItem required title="整改期限" detailText={choices.deadline} myOnPress={chooseDeadline} />
          <FormCaption text="备注" />
          <TextInput
            style={[Label.txt_title_common, styles.remark]}
            multiline
            value={choices.remark}
            onChangeText={(remark) => set({ remark })}
            placeholder="输入备注"
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="备注"
          />
        </View>
        <CommonBtn text="提 交" onPress={commit} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  remark: { minHeight: 80, paddingVertical: 10 },
  button: { marginTop: 30 },
});
