import { useEffect, useRef, useState } from 'react';
import { COLOR } from '../../core/theme/colors';
import { util } from '../../core/util';
import type { MapPolyline } from '../../platform/map/mapViewTypes';
import { routeLinePaths, type RouteLocationInfo } from './routeGeometry';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

export interface PlanRoute {
  ROUTE_ID?: number | string;
}

/** The route's geometry, asked once when the screen first shows; null until it arrived or when it failed. */
export function useRouteLocation(bean: PlanRoute | null | undefined): RouteLocationInfo | null {
  const [info, setInfo] = useState<RouteLocationInfo | null>(null);
  // Loads once, when first shown: a later plan record does not load again.
  const routeId = useRef(bean?.ROUTE_ID).current;
  useEffect(() => {
    if (routeId === undefined || routeId === null || routeId === '') return undefined;
    let alive = true;
    util
      .get<RouteLocationInfo>(pathOf('routeInfo', routeId), { isLocation: 1 })
      .then((answer) => alive && setInfo(answer.content ?? null))
      .catch(ignoreShownFailure);
    return () => {
      alive = false;
    };
  }, [routeId]);
  return info;
}

/** The plan's route as red lines, the first layer of an execution map: one line per path. */
export function routeLineOverlay(info: RouteLocationInfo | null): MapPolyline[] {
  return routeLinePaths(info).map((coordinates, index) => ({ id: `route-line-${index}`, coordinates, color: COLOR.red, width: 5 }));
}

/** The layer for any map of a plan: it asks the route itself. */
export function useRouteLineOverlay(bean: PlanRoute | null | undefined): MapPolyline[] {
  return routeLineOverlay(useRouteLocation(bean));
}
