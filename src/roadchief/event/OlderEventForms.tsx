/*
 * Three older forms for handling an event or passing it on, built from shared pieces.
 * `useOlderValues` keeps the chosen values and the pickers that fill them, a function from
 * `olderForms` turns them into a problem or a request, and `useOlderSubmit` shows the one or sends
 * the other. Two of the forms switch between two ways, which changes the rows shown and the
 * request built, while values entered under the other way stay in state.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { ReadonlyRow } from '../../component/form/ReadonlyRow';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';
import { present } from '../../core/helpers';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { chooseFrom, fieldText } from './chooseFrom';
import { presetValues } from './handleForm';
import { commonHandleRequest, departmentRequest, transmitNewRequest, type OlderValues, type OlderWay } from './olderForms';
import { useEventSender } from './useEventSender';
import { withRequestKey } from '../../core/requestKey';

/**
 * Holds no state of its own: the form owns `way` and gets the pressed one through `onChange`.
 */
function WayToggle({ labels, way, onChange }: { labels: [string, string]; way: OlderWay; onChange: (way: OlderWay) => void }) {
  return (
    <View style={styles.toggleRow}>
      <Text style={[Label.txt_title_common, styles.toggleTitle]}>处置方式</Text>
      {labels.map((label, index) => {
        // Ways count from 1 and labels from 0, so the second label, index 1, stands for way 2. The
        // order of `labels` therefore decides what a press means.
        const chosen = way === index + 1;
        return (
          <Pressable key={label} style={[styles.toggle, chosen && styles.toggleChosen]} onPress={() => onChange((index + 1) as OlderWay)} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
            <Text style={[styles.toggleText, chosen && styles.toggleTextChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `initial` counts on the first render only. The forms compute their presets anew on each render,
 * but those later objects are ignored, so choices are not reset.
 */
function useOlderValues(initial: OlderValues) {
  const [values, setValues] = useState<OlderValues>(initial);
  // Lets handlers and late picker callbacks read the values of the latest render.
  const ref = useRef(values);
  ref.current = values;
  // Merges into the current state, so a picker that returns late changes its own field and leaves
  // the others alone.
  const set = (change: Partial<OlderValues>) => setValues((current) => ({ ...current, ...change }));
  // A failed or empty pick keeps the date already chosen.
  const pickDate = () =>
    showDateSecondPicker('选择截止日期', (error, picked) => {
      if (!error && picked) set({ date: picked });
    });
  const pickDepartment = () =>
    chooseFrom({ type: 'selectDepartment' }, (record) => set({ department: { DEPARTMENT_ID: record.DEPARTMENT_ID, DEPARTMENT_NAME: fieldText(record, 'DEPARTMENT_NAME') } }));
  // The caller supplies the section: `EventCommonHandle` passes the one in its values after
  // checking it, `RoadEventTransmitNew` the one of the event.
  const pickDealer = (sectionId: unknown) =>
    chooseFrom({ type: 'selectRouteUser', authAction: 'submitEvent', sectionId }, (record) => set({ person: { USER_ID: record.USER_ID, NAME: fieldText(record, 'NAME') } }));
  // `values` is for drawing; `ref` is for handlers, which need the latest values when they run.
  return { values, ref, set, pickDate, pickDepartment, pickDealer };
}

/** Sends the outcome of a form, or shows its first gap; success goes back one screen. */
function useOlderSubmit(toast: 'server' | string) {
  const send = useEventSender();
  return (outcome: { problem: string } | { path: string; body: Record<string, unknown> }) => {
    // The two outcomes are told apart by the presence of the `problem` key, not by its content.
    if ('problem' in outcome) {
      util.showToastShort(outcome.problem);
      return;
    }
    // Unlike the newer forms, this passes no `backFrom` to the sender. The key is added inside the
    // callback because the sender supplies it.
    send((requestKey): Promise<ResponseEnvelope | undefined> => util.post(outcome.path, withRequestKey(outcome.body, requestKey)), { toast });
  };
}

/** Older form: dispose of the event or report it up, with the place chosen here when the event lacks it. */
export function EventCommonHandle({ route }: ScreenProps<'EventCommonHandle'>) {
  const { id, bean } = route.params;
  const [way, setWay] = useState<OlderWay>(1);
  // A route or section row is hidden when the event already has that id, so these presets are then
  // the only source of the value.
  const form = useOlderValues(presetValues(bean));
  const submit = useOlderSubmit('server');
  const { values, set } = form;

  // Choosing a route clears the section, which came from the list of the former route.
  const chooseRoute = () =>
    chooseFrom({ type: 'selectRouteRoad' }, (record) => set({ route: { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: fieldText(record, 'SHORT_NAME') }, section: undefined }));
  // Sections are listed by route id; without a route a toast asks for one and no picker opens.
  const chooseSection = () => {
    const routeId = form.ref.current.route?.ROUTE_ID;
    if (routeId === undefined) {
      util.showToastShort('请先选择路线');
      return;
    }
    chooseFrom({ type: 'selectSection', routeId }, (record) => set({ section: { SECTION_ID: record.SECTION_ID, SECTION_NAME: fieldText(record, 'SECTION_NAME') } }));
  };
  // `pickDealer` accepts any value as its section, so a missing one has to be caught here.
  const chooseDealer = () => {
    const sectionId = form.ref.current.section?.SECTION_ID;
    if (sectionId === undefined) {
      util.showToastShort('请先选择路段');
      return;
    }
    form.pickDealer(sectionId);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="事件处理" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          <WayToggle labels={['自行处理', '发起上报']} way={way} onChange={setWay} />
          {present(bean?.ROUTE_ID) ? null : <CommonSelectedItem required title="所在路线" detailText={values.route?.SHORT_NAME} myOnPress={chooseRoute} />}
          {present(bean?.SECTION_ID) ? null : <CommonSelectedItem required title="所在路段" detailText={values.section?.SECTION_NAME} myOnPress={chooseSection} />}
          {way === 1 ? (
            <>
              <CommonSelectedItem required title="处置人员" detailText={values.person?.NAME} myOnPress={chooseDealer} />
              <CommonSelectedItem required title="截止日期" detailText={values.date} myOnPress={form.pickDate} />
            </>
          ) : (
            <ReasonBox value={values.reason} onChange={(reason) => set({ reason })} />
          )}
        </View>
      </ScrollView>
      <SubmitFooter onPress={() => submit(commonHandleRequest(way, id, form.ref.current))} />
    </View>
  );
}

/**
 * The text is kept by the form, not by this box. Switching to the other way removes the box, and
 * switching back shows the same text again.
 */
function ReasonBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.reason}>
      <Text style={Label.txt_title_common}>
        <Text style={styles.star}>* </Text>上报原因
      </Text>
      <TextInput
        style={[Label.txt_title_common, styles.reasonBox]}
        multiline
        numberOfLines={5}
        value={value}
        onChangeText={onChange}
        placeholder="输入提交原因"
        placeholderTextColor={COLOR.common_gray}
        textAlignVertical="top"
        accessibilityLabel="上报原因"
      />
    </View>
  );
}

/** Older form: hand the event down to a chief of its section, or pass it to a department. */
export function RoadEventTransmitNew({ route }: ScreenProps<'RoadEventTransmitNew'>) {
  const { id, bean } = route.params;
  const [way, setWay] = useState<OlderWay>(1);
  // Nothing is preset from the event; the only thing this form takes from it is the section id
  // below.
  const form = useOlderValues(presetValues(undefined));
  const submit = useOlderSubmit('server');
  const { values } = form;
  // Fixed by the event, so the form has no section row. The same id narrows the list of people and
  // goes into the request.
  const sectionId = bean?.SECTION_ID;

  return (
    <View style={styles.page}>
      <HeaderView title="转交事件" showBack />
      <ScrollView style={styles.page}>
        <View style={styles.rows}>
          <WayToggle labels={['发起下发', '转交部门']} way={way} onChange={setWay} />
          {way === 1 ? (
            <>
              <CommonSelectedItem required title="下发人员" detailText={values.person?.NAME} myOnPress={() => form.pickDealer(sectionId)} />
              <CommonSelectedItem required title="截止日期" detailText={values.date} myOnPress={form.pickDate} />
            </>
          ) : (
            <CommonSelectedItem required title="转交部门" detailText={values.department?.DEPARTMENT_NAME} myOnPress={form.pickDepartment} />
          )}
        </View>
      </ScrollView>
      <SubmitFooter onPress={() => submit(transmitNewRequest(way, id, sectionId, form.ref.current))} />
    </View>
  );
}

/** Older form: pass the event to a department. */
export function RoadEventTransmitScreen({ route }: ScreenProps<'RoadEventTransmitScreen'>) {
  // Works from the id and title alone, without an event record; a missing title shows as an empty
  // row.
  const { id, title } = route.params;
  // Uses the shared hook for its department field and picker; the other values are neither shown
  // nor sent.
  const form = useOlderValues(presetValues(undefined));
  // Passes its own success text where the other two forms pass `'server'`.
  const submit = useOlderSubmit('提交成功');
  return (
    <View style={styles.page}>
      <HeaderView title="转交事件" showBack />
      <View style={styles.rows}>
        <ReadonlyRow title="事件标题 " detailText={title ?? ''} />
        <CommonSelectedItem required title="转交部门" detailText={form.values.department?.DEPARTMENT_NAME} myOnPress={form.pickDepartment} />
      </View>
      <View style={styles.page} />
      <SubmitFooter onPress={() => submit(departmentRequest(id, form.ref.current.department))} />
    </View>
  );
}

/**
 * The chosen styles come after the plain ones in their arrays and override nothing but colour, so
 * a toggle keeps its size when pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  toggleRow: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  toggleTitle: { width: 105 },
  toggle: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4, borderWidth: 1, borderColor: '#DDDDDD', marginRight: 10 },
  toggleChosen: { borderColor: COLOR.common_blue },
  toggleText: { color: COLOR.common_gray, fontSize: 14 },
  toggleTextChosen: { color: COLOR.common_blue },
  reason: { paddingVertical: 12 },
  star: { color: COLOR.common_red },
  reasonBox: { minHeight: 100, marginTop: 8, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4 },
});
