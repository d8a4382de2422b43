/*
 * Loads pavement ratings by assessment year and hands a screen the state and actions it needs. On
 * mount the list of years is fetched, its first entry becomes the current year, and `load` fetches
 * that year's overview plus, if asked, the routes of the three classes. Picking another year or
 * calling `reload` goes through the same `load`. The requests run side by side, and each fills its
 * own state when it answers.
 */
import { useCallback, useEffect, useState } from 'react';
import { Loading } from '../../core/overlays/Loading';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { ROAD_CLASSES, type AssessYear, type RatedRoute, type RoadClass, type RouteOverviewRecord } from './roadRating';
import { ignoreShownFailureAfter, ignoreShownFailure } from '../../core/shownFailure';

export interface ClassRoutes {
  /**
   * Length of the full list, taken before `routes` is cut to the first five: 37 rated routes give
   * a count of 37 and 5 rows.
   */
  count: number;
  routes: RatedRoute[];
}

export type RoutesByClass = Partial<Record<RoadClass['routeType'], ClassRoutes>>;

export interface PavementOverviewOptions {
  /** Also fetch every road class's rated routes with each year. */
  withRoutes: boolean;
  /** Take the spinner away when the overview answers. */
  hidesLoading: boolean;
}

const SHOWN_ROUTES = 5;
/**
 * Asks for the whole list in a single page, because the count is taken from the length of the
 * returned list.
 */
const ALL_ROWS = 1000000;

/** The assessment years, the chosen one's overview and, when asked, the first rated routes of each road class. */
export function usePavementOverview({ withRoutes, hidesLoading }: PavementOverviewOptions) {
  const [years, setYears] = useState<AssessYear[]>([]);
  const [year, setYear] = useState<string>();
  // Index of a year the user chose in the picker; it stays undefined for the year loaded by
  // default, so the picker then opens without a preselection.
  const [picked, setPicked] = useState<number>();
  const [overview, setOverview] = useState<RouteOverviewRecord>();
  const [classes, setClasses] = useState<RoutesByClass>({});

  // Depends on both options, so changing either one rebuilds `load` and reruns the effect below,
  // which returns to the first year.
  const load = useCallback(
    (assessYear: string) => {
      Loading.show();
      util
        .get<RouteOverviewRecord>('routeOverviewInfo', { assessYear })
        .then(({ content }) => {
          if (hidesLoading) Loading.hidden();
          if (content) setOverview(content);
        })
        .catch(
          ignoreShownFailureAfter(() => {
            if (hidesLoading) Loading.hidden();
          }),
        );
      if (!withRoutes) return;
      for (const { routeType } of ROAD_CLASSES) {
        util
          .get<PagedContent<RatedRoute>>('routeMonitorList', { page: 1, pageSize: ALL_ROWS, assessYear, routeType })
          .then(({ content }) => {
            const list = content?.list;
            if (!Array.isArray(list)) return;
            // The updater form matters: three answers arrive in any order, and each must add its
            // class to what the others already stored.
            setClasses((held) => ({ ...held, [routeType]: { count: list.length, routes: list.slice(0, SHOWN_ROUTES) } }));
          })
          .catch(ignoreShownFailure);
      }
    },
    [withRoutes, hidesLoading],
  );

  useEffect(() => {
    util
      .get<AssessYear[]>('overviewAssessYearList')
      .then(({ content }) => {
        if (!Array.isArray(content) || content.length === 0) return;
        setYears(content);
        setYear(content[0].ASSESS_YEAR);
        // The year is passed directly because the state set on the line above isn't readable until
        // the next render.
        load(content[0].ASSESS_YEAR);
      })
      .catch(ignoreShownFailure);
  }, [load]);

  const pickYear = () => {
    if (years.length === 0) return;
    const names = years.map((entry) => entry.ASSESS_YEAR);
    showPicker({ title: '选择年份', columns: [names], selected: picked === undefined ? undefined : [names[picked]] }, ([chosen]) => {
      // The picker hands back the text, so its index is looked up again; a text that isn't in the
      // list changes nothing.
      const position = names.indexOf(chosen);
      if (position < 0) return;
      setYear(chosen);
      setPicked(position);
      load(chosen);
    });
  };

  const reload = () => year !== undefined && load(year);

  return { year, overview, classes, pickYear, reload };
}
