import type { RootNavigation } from '../../core/navigation/routeParams';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { chooseRecord } from './chooseRecord';

export interface ChosenRoute {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}

export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

export interface RouteSectionFilter {
  route?: { ROUTE_ID: number | string } | null;
  sections?: readonly SectionChoice[];
  /** 0 is "全部", i > 0 the i-th section. */
  sectionIndex: number;
}

export interface RouteSectionOptions<F extends RouteSectionFilter> {
  navigation: RootNavigation;
  /** The filter as it is now, also between renders. */
  held: { current: F };
  setFilter: (filter: F) => void;
  /** Reloads the list from page 1 with the held filter. */
  refresh: () => void;
  withRoute: (filter: F, route: ChosenRoute) => F;
  /** Whether the sections of the chosen route are there to pick from; by default when there is at least one. */
  sectionsReady?: (filter: F) => boolean;
}

const hasSections = (filter: RouteSectionFilter) => (filter.sections?.length ?? 0) > 0;

/**
 * The route picker, which then fetches the route's sections, and the section picker of a list's filter bar;
 * `apply` stores any other change of the filter and reloads the list.
 */
export function routeSectionChoosers<F extends RouteSectionFilter>({ navigation, held, setFilter, refresh, withRoute, sectionsReady = hasSections }: RouteSectionOptions<F>) {
  const keep = (filter: F) => {
    held.current = filter;
    setFilter(filter);
  };
  const apply = (filter: F) => {
    keep(filter);
    refresh();
  };

  const chooseRoute = () =>
    chooseRecord(navigation, 'selectRoute', (answer) => {
      if (answer.ROUTE_ID === undefined) return;
      const route = { ROUTE_ID: answer.ROUTE_ID, SHORT_NAME: String(answer.SHORT_NAME ?? '') };
      apply(withRoute(held.current, route));
      util.get<PagedContent<SectionChoice>>('sectionList', { page: 1, pageSize: 10000, routeId: route.ROUTE_ID }).then(
        (answer) => {
          // An answer for a route the user has since replaced is dropped.
          if (held.current.route?.ROUTE_ID !== route.ROUTE_ID) return;
          keep({ ...held.current, sections: answer.content?.list ?? [] });
        },
        () => undefined,
      );
    });

  const chooseSection = () => {
    const filter = held.current;
    if (!sectionsReady(filter)) {
      showToastShort('请选择路线');
      return;
    }
    const names = ['全部', ...(filter.sections ?? []).map((section) => section.SECTION_NAME ?? '')];
    showPicker({ title: '选择路段', columns: [names], selected: [names[filter.sectionIndex] ?? '全部'] }, ([value]) => {
      apply({ ...held.current, sectionIndex: Math.max(names.indexOf(value ?? '全部'), 0) });
    });
  };

  return { apply, chooseRoute, chooseSection };
}
