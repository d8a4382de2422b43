/*
 * Supplies the handlers that open the pickers of a plan form and write the choice back into it.
 * Five come from usePlanChoosers; the executor and the route are picked here on the CommonFlatList
 * screen, which reports back through a callback. All of them go through the same wrapper before
 * they are returned.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { Keyboard } from 'react-native';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { PlanFormState, PlanPerson, PlanRoute } from '../../component/patrol/planForm';
import { usePlanChoosers } from '../../component/patrol/usePlanChoosers';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer may be one record or an array of them. Entries that are not objects are skipped, so
 * [null, {USER_ID: 3}] gives the second one, and an empty array gives undefined, which callers
 * must check for. The cast to T is not verified at run time.
 */
function firstOf<T>(answer: SelectionAnswer): T | undefined {
  return (Array.isArray(answer) ? answer : [answer]).filter(isObject)[0] as T | undefined;
}

/** The plan choosers of the road-chief forms; each one closes the keyboard first. */
export function usePatrolChoosers(form: PlanFormState, setForm: Dispatch<SetStateAction<PlanFormState>>) {
  const navigation = useNavigation<RootNavigation>();
  const shared = usePlanChoosers(form, setForm);

  const chooseExecutor = useCallback(
    () =>
      navigation.navigate('CommonFlatList', {
        type: 'selectRouteUser',
        authAction: 'submitInspect',
        // Only the two named fields enter the form, not the whole picked record. The functional
        // update merges them into the form as it stands when the answer arrives, not as it was
        // when the picker opened.
        callback: (answer) => {
          const person = firstOf<PlanPerson>(answer);
          if (person) setForm((held) => ({ ...held, executor: { USER_ID: person.USER_ID, NAME: person.NAME } }));
        },
      }),
    [navigation, setForm],
  );

  // Another route drops the sections chosen for the former one.
  const chooseRouteRoad = useCallback(
    () =>
      navigation.navigate('CommonFlatList', {
        type: 'selectRouteRoad',
        callback: (answer) => {
          const picked = firstOf<PlanRoute>(answer);
          if (picked) setForm((held) => ({ ...held, route: { ROUTE_ID: picked.ROUTE_ID, SHORT_NAME: picked.SHORT_NAME }, sections: null, routeSections: [] }));
        },
      }),
    [navigation, setForm],
  );

  // Passes the arguments on unchanged, so a wrapped handler keeps its signature. The wrappers are
  // new on each render and do not suit a dependency array.
  const first = <A extends unknown[]>(open: (...args: A) => void) => (...args: A) => {
    Keyboard.dismiss();
    open(...args);
  };

  return {
    choosePlanType: first(shared.choosePlanType),
    chooseSections: first(shared.chooseSections),
    chooseUpDown: first(shared.chooseUpDown),
    chooseAssetTypes: first(shared.chooseAssetTypes),
    chooseEndDate: first(shared.chooseEndDate),
    chooseExecutor: first(chooseExecutor),
    chooseRouteRoad: first(chooseRouteRoad),
  };
}
