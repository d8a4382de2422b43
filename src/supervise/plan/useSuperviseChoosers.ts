/*
 * Opens the shared choice screen for the plan type, route, unit and executor of a plan form and
 * writes each choice back into the form. All four go through choose, which passes a callback in
 * the navigation parameters and hands on the first usable record. Choosing a route also starts a
 * request for its sections. The form is changed through functional updates, because the answers
 * come after the render that asked for them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { showToastShort } from '../../core/toast';
import type { DictEntry, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { withCompany, withRoute, withSections, type FormCompany, type FormPerson, type FormRoute, type FormSection, type SuperviseFormState } from '../superviseForm';
import { ignoreShownFailure } from '../../core/shownFailure';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts a single answer or an array and returns its first plain object. For example, [null, row]
 * gives row, while an empty array or a string gives null.
 */
const firstOf = <T,>(answer: SelectionAnswer): T | null => {
  const [first] = (Array.isArray(answer) ? answer : [answer]).filter(isRecord);
  return (first as T | undefined) ?? null;
};

type SetForm = Dispatch<SetStateAction<SuperviseFormState>>;

/** GET "sectionList" of the route: every section of it goes into the plan. A failed load changes nothing. */
export function loadSections(routeId: number | string, setForm: SetForm): void {
  // The routeId goes to withSections along with the rows, so that it knows which route a late
  // answer belongs to.
  util
    .get<PagedContent<FormSection>>('sectionList', { routeId, page: 1, pageSize: 10000 })
    .then((answer) => setForm((form) => withSections(form, routeId, answer.content?.list ?? [])))
    .catch(ignoreShownFailure);
}

/** A route replaces the held one; its sections are asked for at once. */
export function takeRoute(route: FormRoute, setForm: SetForm): void {
  // The route is set before its sections are requested, so the form already holds it when they
  // arrive. Only these two fields are copied from the record.
  setForm((form) => withRoute(form, { ROUTE_ID: route.ROUTE_ID, SHORT_NAME: route.SHORT_NAME }));
  loadSections(route.ROUTE_ID, setForm);
}

/** The choice screens of both plan forms; `isOut` narrows the units to one kind. */
export function useSuperviseChoosers(form: SuperviseFormState, setForm: SetForm, isOut?: number) {
  const navigation = useNavigation<RootNavigation>();
  const choose = useCallback(
    <T,>(type: string, take: (chosen: T) => void, extra: Record<string, unknown> = {}) => {
      Keyboard.dismiss();
      navigation.navigate('CommonFlatList', {
        type,
        ...extra,
        callback: (answer: SelectionAnswer) => {
          const chosen = firstOf<T>(answer);
          // An answer with no usable record leaves the form as it was.
          if (chosen) take(chosen);
        },
      });
    },
    [navigation],
  );

  return {
    choosePlanType: () => choose<DictEntry>('selectPlanType', (planType) => setForm((held) => ({ ...held, planType }))),
    chooseRoute: () => choose<FormRoute>('selectRoute', (route) => takeRoute(route, setForm)),
    // The filter is left out only when isOut is undefined; a value of 0 is still sent.
    chooseCompany: () =>
      choose<FormCompany>('selectCompany', (company) => setForm((held) => withCompany(held, { COMPANY_ID: company.COMPANY_ID, COMPANY_NAME: company.COMPANY_NAME })), isOut === undefined ? {} : { isOut }),
    // The person list is requested for the chosen unit, so without one the user gets a message and
    // no screen opens.
    chooseExecutor: () => {
      if (!form.company) {
        showToastShort('请选择巡查单位');
        return;
      }
      choose<FormPerson>('selectPerson', (person) => setForm((held) => ({ ...held, executor: { USER_ID: person.USER_ID, NAME: person.NAME } })), {
        authAction: 'submitIssue',
        company: form.company.COMPANY_ID,
      });
    },
  };
}
