/*
 * Opens the pickers of a plan form and writes what was picked back into it. The choosers pass a
 * callback to a screen or to the date picker, and the callback updates the form from its state at
 * answer time, so changes made since the picker opened are kept. Two choices depend on earlier
 * ones: sections need a route, and the executor needs a company.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import type { SelectionAnswer } from '../selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { showToastShort } from '../../core/toast';
import type { DictEntry, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { withCompany, withRouteSections, type PlanCompany, type PlanFormState, type PlanPerson, type PlanRoute, type PlanSection, type UpDownChoice } from './planForm';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns a single answer into a list of one and drops entries that are not objects, so a plain
 * string gives an empty list. The cast checks no fields.
 */
function listOf<T>(answer: SelectionAnswer): T[] {
  return (Array.isArray(answer) ? answer : [answer]).filter(isObject) as unknown as T[];
}

/** GET "sectionList" of the route; every section becomes chosen. A failed load changes nothing. */
export function loadRouteSections(routeId: number | string, setForm: Dispatch<SetStateAction<PlanFormState>>): void {
  // The route is compared again when the answer arrives: if route 7 was asked for and the form has
  // moved on to route 8, the late answer leaves the form as it is. The comparison is strict, so 7
  // and '7' count as different routes.
  util
    .get<PagedContent<PlanSection>>('sectionList', { routeId, page: 1, pageSize: 10000 })
    .then((answer) => setForm((form) => (form.route?.ROUTE_ID === routeId ? withRouteSections(form, answer.content?.list ?? []) : form)))
    .catch(ignoreShownFailure);
}

/** The choice screens of the plan forms, each writing its answer into the form. */
export function usePlanChoosers(form: PlanFormState, setForm: Dispatch<SetStateAction<PlanFormState>>) {
  const navigation = useNavigation<RootNavigation>();

  const choosePlanType = useCallback(
    () =>
      navigation.navigate('CommonFlatList', {
        type: 'selectPlanType',
        callback: (answer) => {
          const [entry] = listOf<DictEntry>(answer);
          if (entry) setForm((held) => ({ ...held, planType: entry }));
        },
      }),
    [navigation, setForm],
  );

  const chooseRouteFromList = useCallback(
    () =>
      navigation.navigate('CommonFlatList', {
        type: 'selectRoute',
        callback: (answer) => {
          const [route] = listOf<PlanRoute>(answer);
          // The held sections belong to the previous route, so they are dropped along with its
          // section list.
          if (route) setForm((held) => ({ ...held, route: { ROUTE_ID: route.ROUTE_ID, SHORT_NAME: route.SHORT_NAME }, sections: null, routeSections: [] }));
        },
      }),
    [navigation, setForm],
  );

  const chooseSections = useCallback(() => {
    if (!form.route) {
      showToastShort('请先选择路线');
      return;
    }
    navigation.navigate('CommonFlatList', {
      type: 'selectSection',
      routeId: form.route.ROUTE_ID,
      multiple: true,
      // Unlike the single choices, an empty answer is written as well and leaves an empty list of
      // sections.
      callback: (answer) => setForm((held) => ({ ...held, sections: listOf<PlanSection>(answer) })),
    });
  }, [form.route, navigation, setForm]);

  const chooseUpDown = useCallback(
    () =>
      navigation.navigate('CommonFlatList', {
        type: 'selectUpDown',
        callback: (answer) => {
          // This answer is a plain string, which listOf would drop, so it is compared directly;
          // other values change nothing.
          if (answer === '上行' || answer === '下行' || answer === '全部') setForm((held) => ({ ...held, upDown: answer as UpDownChoice }));
        },
      }),
    [navigation, setForm],
  );

  const chooseAssetTypes = useCallback(
    () =>
      navigation.navigate('AssetTypeSelect', {
        // Copies just these three fields, so nothing else on the picked records enters the form.
        callback: (types) => setForm((held) => ({ ...held, assetTypes: types.map(({ DATA_ID, CLASS_VALUE, PARENT_ID }) => ({ DATA_ID, CLASS_VALUE, PARENT_ID })) })),
      }),
    [navigation, setForm],
  );

  const chooseCompany = useCallback(
    () =>
      navigation.navigate('CommonFlatList', {
        type: 'selectCompany',
        callback: (answer) => {
          const [company] = listOf<PlanCompany>(answer);
          if (company) setForm((held) => withCompany(held, { COMPANY_ID: company.COMPANY_ID, COMPANY_NAME: company.COMPANY_NAME }));
        },
      }),
    [navigation, setForm],
  );

  const chooseExecutor = useCallback(() => {
    // The person list is requested by company id, so without a company there is only a toast and
    // no screen opens.
    if (!form.company) {
      showToastShort('请选择巡查单位');
      return;
    }
    navigation.navigate('CommonFlatList', {
      type: 'selectPerson',
      authAction: 'submitWorksheet',
      company: form.company.COMPANY_ID,
      callback: (answer) => {
        const [person] = listOf<PlanPerson>(answer);
        if (person) setForm((held) => ({ ...held, executor: { USER_ID: person.USER_ID, NAME: person.NAME } }));
      },
    });
  }, [form.company, navigation, setForm]);

  const chooseEndDate = useCallback(
    () =>
      calendarPicker.showDatePicker('选择时间', (_error, text) => {
        // The error argument is not looked at; an empty or missing text keeps the end date already
        // held.
        if (text) setForm((held) => ({ ...held, endDate: text }));
      }),
    [setForm],
  );

  return { choosePlanType, chooseRouteFromList, chooseSections, chooseUpDown, chooseAssetTypes, chooseCompany, chooseExecutor, chooseEndDate };
}
