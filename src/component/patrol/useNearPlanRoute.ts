import { useCallback, useEffect, useRef, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { getNearSectionByLocation, type NearSectionResult } from '../../core/base/nearestSection';
import { formatDate } from '../../core/dates';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { storage, orWhenAbsent } from '../../core/storage';
import type { DataDictionary, UserInfo } from '../../core/types';
import { newPlanDefaults, type PlanFormState, type PlanRoute, type PlanSection } from './planForm';
import { loadRouteSections } from './usePlanChoosers';

const NEAR_SECTIONS_ON_MAP = 50;

const load = <T,>(read: Promise<T>): Promise<T | null> => read.catch(orWhenAbsent(null));

export interface NearPlanRoute {
  /** The signed-in user, once read. */
  userInfo: MutableRefObject<UserInfo | null>;
  /** The nearest sections on the map; the route of the one tapped becomes the plan's. */
  openSectionsMap: () => void;
}

/**
 * A one-tap plan's start: defaults from the stored dictionary and profile, then the route where the
 * user stands with all its sections. `clearedSections` is what a newly chosen whole route starts with.
 */
export function useNearPlanRoute(
  navigation: RootNavigation,
  setForm: Dispatch<SetStateAction<PlanFormState>>,
  clearedSections: PlanSection[] | null,
  onDictionary: (dictionary: DataDictionary | null) => void,
): NearPlanRoute {
  const userInfo = useRef<UserInfo | null>(null);
  const near = useRef<NearSectionResult | null>(null);
  const dictionaryRead = useRef(onDictionary);
  dictionaryRead.current = onDictionary;
  const cleared = useRef(clearedSections);
  cleared.current = clearedSections;

  const takeRoute = useCallback(
    (chosen: PlanRoute, clearSections: boolean) => {
      setForm((held) => ({ ...held, route: chosen, ...(clearSections ? { sections: cleared.current, routeSections: [] } : {}) }));
      loadRouteSections(chosen.ROUTE_ID, setForm);
    },
    [setForm],
  );

  useEffect(() => {
    let alive = true;
    void (async () => {
      userInfo.current = await load(storage.load('userInfo'));
      const dictionary = await load(storage.load('dataList'));
      const profile = await load(storage.load('mProfile'));
      if (!alive) return;
      dictionaryRead.current(dictionary);
      setForm((held) => ({ ...newPlanDefaults(dictionary, profile, held.endDate ?? formatDate('dateYMD2')), route: held.route, sections: held.sections, routeSections: held.routeSections }));
      void getNearSectionByLocation((result) => {
        if (!alive) return;
        near.current = result;
        takeRoute({ ROUTE_ID: result.route.ROUTE_ID, SHORT_NAME: result.route.SHORT_NAME }, false);
      });
    })();
    return () => {
      alive = false;
    };
  }, [setForm, takeRoute]);

  const openSectionsMap = () => {
    const sorted = near.current?.sectionSortList ?? [];
    navigation.navigate('SectionsMap', {
      sections: sorted.slice(0, NEAR_SECTIONS_ON_MAP),
      location: near.current?.location,
      callback: (picked: { ROUTE_ID?: number | string; SHORT_NAME?: string; SECTION_ID?: number | string }) => {
        // A section without its route gives the plan no route.
        if (picked.ROUTE_ID === undefined) return;
        const chosen = { ROUTE_ID: picked.ROUTE_ID, SHORT_NAME: String(picked.SHORT_NAME ?? '') };
        // A section keeps the route's section list until it reloads; a whole route starts from none.
        takeRoute(chosen, sorted.length === 0 || picked.SECTION_ID === undefined);
      },
    });
  };

  return { userInfo, openSectionsMap };
}
