/*
 * Shows and submits the form for one way of handling an event. `rowsOf` decides from the way and
 * the event which rows appear, and each row's picker or text box merges its result into one
 * `values` object, preset from the event. The choices build on one another: route before section,
 * section before handler, company before rectifier, while a work-order type can fill in company
 * and rectifier from the route's project. On submit `handleProblem` may stop with a message;
 * otherwise `handleRequest` gives the path and body to send.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { ProjectPresetRow } from '../../core/types';
import { util } from '../../core/util';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { chooseFrom, fieldText } from './chooseFrom';
import { handleProblem, handleRequest, headerOf, presetValues, rowsOf, type HandleValues } from './handleForm';
import { useEventSender } from './useEventSender';
import { ignoreShownFailure } from '../../core/shownFailure';
import { withRequestKey } from '../../core/requestKey';

/** The first maintenance project of the route for the chosen type, or none. */
function projectPreset(rows: readonly ProjectPresetRow[]): Pick<HandleValues, 'company' | 'person'> | undefined {
  // Later rows are ignored. An empty list gives undefined, which the caller takes as nothing to
  // preset and nothing to lock.
  const first = rows[0];
  if (!first) return undefined;
  // Compared value by value below rather than tested for truth, so that an id of 0 would still
  // count as an executor.
  const executor = first.EXECUTOR_ID;
  return {
    company: { COMPANY_ID: first.COMPANY_ID, COMPANY_NAME: fieldText(first, 'COMPANY_NAME') },
    // A project without an executor leaves the rectifier to be chosen, as on the work-order form.
    person: executor === undefined || executor === null || executor === '' ? undefined : { USER_ID: executor, NAME: fieldText(first, 'EXECUTOR') },
  };
}

/** The one handling form behind the choices: the rows of its way, checked in order, one request. */
export function EventCommonHandleNew({ route }: ScreenProps<'EventCommonHandleNew'>) {
  const { id, selectHandleType: way, bean, roadMainPage, title } = route.params;
  // The presets are computed once, on the first render; a later change of `bean` does not
  // overwrite what the user has chosen.
  const [values, setValues] = useState<HandleValues>(() => presetValues(bean));
  // Picker callbacks can run after the render that created them is outdated. Through this ref they
  // read the values of the latest render instead of those they closed over.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // Marks what a project has filled in: a locked row ignores presses, so the preset company or
  // rectifier cannot be replaced by hand.
  const [locked, setLocked] = useState({ company: false, rectifier: false });
  const send = useEventSender();
  const rows = rowsOf(way, bean);

  // Merges into the current state, not into the rendered `values`, so several changes made before
  // the next render all survive.
  const set = (change: Partial<HandleValues>) => setValues((current) => ({ ...current, ...change }));

  // Looks up the projects for a work-order type on a route and takes company and rectifier from
  // the first. Without a type or a route it asks nothing and leaves values and locks as they are.
  const getCompanyMaintain = (type: HandleValues['worksheetType'], routeId: number | string | undefined) => {
    if (!type || routeId === undefined) return;
    util
      .get<{ list?: ProjectPresetRow[] }>('routerMaintainProjectList', { type: type.DATA_ID, isValid: 1, routeId })
      .then(({ content }) => {
        const preset = projectPreset(content?.list ?? []);
        // Locks and values are set on every answer, an empty one too, so nothing remains from a
        // type chosen before. No project: both rows open and both values cleared. A project
        // without an executor: company filled and locked, rectifier cleared and open.
        setLocked({ company: preset !== undefined, rectifier: preset?.person !== undefined });
        set({ company: preset?.company, person: preset?.person });
      })
      .catch(ignoreShownFailure);
  };

  // A new route drops the section, which was picked from the former route's list.
  const chooseRoute = () => chooseFrom({ type: 'selectRoute' }, (record) => set({ route: { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: fieldText(record, 'SHORT_NAME') }, section: undefined }));

  // The section list is requested by route id, so a route must be there first; otherwise a toast
  // says so and no picker opens.
  const chooseSection = () => {
    const routeId = valuesRef.current.route?.ROUTE_ID;
    if (routeId === undefined) {
      util.showToastShort('请先选择路线');
      return;
    }
    chooseFrom({ type: 'selectSection', routeId }, (record) => set({ section: { SECTION_ID: record.SECTION_ID, SECTION_NAME: fieldText(record, 'SECTION_NAME') } }));
  };

  // Handlers are listed for the chosen section, so this row depends on the section as the section
  // depends on the route.
  const chooseDealer = () => {
    const sectionId = valuesRef.current.section?.SECTION_ID;
    if (sectionId === undefined) {
      util.showToastShort('请先选择路段');
      return;
    }
    chooseFrom({ type: 'selectRouteUser', authAction: 'submitEvent', sectionId }, (record) => set({ person: { USER_ID: record.USER_ID, NAME: fieldText(record, 'NAME') } }));
  };

  // An error or an empty result leaves the earlier date in place.
  const chooseDate = () =>
    showDateSecondPicker('选择截止日期', (error, picked) => {
      if (!error && picked) set({ date: picked });
    });

  const chooseDepartment = () =>
    chooseFrom({ type: 'selectDepartment' }, (record) => set({ department: { DEPARTMENT_ID: record.DEPARTMENT_ID, DEPARTMENT_NAME: fieldText(record, 'DEPARTMENT_NAME') } }));

  const chooseType = () =>
    chooseFrom({ type: 'selectMaintainType' }, (record) => {
      const worksheetType = { DATA_ID: record.DATA_ID, CLASS_VALUE: fieldText(record, 'CLASS_VALUE') };
      set({ worksheetType });
      // The new type is passed directly because the ref gets it only on the next render; reading
      // it from `valuesRef` here would give the previous type. The route was not changed by this
      // callback, so the ref serves for it.
      getCompanyMaintain(worksheetType, valuesRef.current.route?.ROUTE_ID);
    });

  const chooseCompany = () => {
    if (locked.company) return;
    // Rectifiers are listed by company, so another company clears the person chosen from the
    // former one.
    chooseFrom({ type: 'selectCompany', isOut: 1 }, (record) => set({ company: { COMPANY_ID: record.COMPANY_ID, COMPANY_NAME: fieldText(record, 'COMPANY_NAME') }, person: undefined }));
  };

  // Fills the same `person` field as `chooseDealer`, but from the people of the chosen company
  // instead of those of a section.
  const chooseRectifier = () => {
    if (locked.rectifier) return;
    const company = valuesRef.current.company;
    if (!company) {
      util.showToastShort('请选择整改单位');
      return;
    }
    chooseFrom({ type: 'selectPerson', authAction: 'submitMaintain', company: company.COMPANY_ID }, (record) =>
      set({ person: { USER_ID: record.USER_ID, NAME: fieldText(record, 'NAME') } }),
    );
  };

  // Checks and request both read the ref, so they work on the same latest values. The first
  // problem reported ends the submit with a toast and nothing is sent.
  const commit = () => {
    const problem = handleProblem(way, valuesRef.current);
    if (problem) {
      util.showToastShort(problem);
      return;
    }
    // Path and body are settled before the sender starts; its callback adds only the request key,
    // so edits made afterwards do not change this request.
    const { path, body } = handleRequest(way, id, valuesRef.current);
    send((requestKey) => util.post(path, withRequestKey(body, requestKey)), { toast: 'server', backFrom: roadMainPage });
  };

  const personTitle = way === 3 ? '整改人员' : '处置人员';
  return (
    <View style={styles.page}>
      <HeaderView title={headerOf(title)} showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          {rows.map((row) => {
            // The row name doubles as the React key, so `rowsOf` must not list the same row twice.
            // The order of the rows on screen is the order it returns.
            switch (row) {
              case 'route':
                return <CommonSelectedItem key={row} required title="所在路线" detailText={values.route?.SHORT_NAME} myOnPress={chooseRoute} />;
              case 'section':
                return <CommonSelectedItem key={row} required title="所在路段" detailText={values.section?.SECTION_NAME} myOnPress={chooseSection} />;
              case 'person':
                return <CommonSelectedItem key={row} required title={personTitle} detailText={values.person?.NAME} myOnPress={chooseDealer} />;
              case 'date':
                return <CommonSelectedItem key={row} required title="截止日期" detailText={values.date} myOnPress={chooseDate} />;
              case 'department':
                return <CommonSelectedItem key={row} required title="派送部门" detailText={values.department?.DEPARTMENT_NAME} myOnPress={chooseDepartment} />;
              case 'worksheetType':
                return <CommonSelectedItem key={row} required title="工单类型" detailText={values.worksheetType?.CLASS_VALUE} myOnPress={chooseType} />;
              case 'company':
                return <CommonSelectedItem key={row} required title="整改单位" detailText={values.company?.COMPANY_NAME} myOnPress={chooseCompany} />;
              case 'rectifier':
                return <CommonSelectedItem key={row} required title="整改人员" detailText={values.person?.NAME} myOnPress={chooseRectifier} />;
              // The only row typed in place rather than picked: each keystroke goes through `set`,
              // so the text is already in `values` at submit.
              case 'reason':
                return (
                  <View key={row} style={styles.reason}>
                    <Text style={Label.txt_title_common}>
                      <Text style={styles.star}>* </Text>上报原因
                    </Text>
                    <TextInput
                      style={[Label.txt_title_common, styles.reasonBox]}
                      multiline
                      numberOfLines={5}
                      value={values.reason}
                      onChangeText={(reason) => set({ reason })}
                      placeholder="输入提交原因"
                      placeholderTextColor={COLOR.common_gray}
                      textAlignVertical="top"
                      accessibilityLabel="上报原因"
                    />
                  </View>
                );
            }
          })}
        </View>
      </ScrollView>
      <SubmitFooter onPress={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  reason: { paddingVertical: 12 },
  star: { color: COLOR.common_red },
  reasonBox: { minHeight: 100, marginTop: 8, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4 },
});
