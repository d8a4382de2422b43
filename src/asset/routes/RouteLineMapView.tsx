/*
 * Draws a single route as a line on a map from two independent sources: the route record, which
 * supplies the names of the ends, and the project's geometry file, which supplies the points. Both
 * are loaded in one effect keyed on the route id and may finish in either order. The map is
 * mounted only once the record and at least one usable point are present.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { ProjectInfo } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { mapNavigation } from '../../platform/myModule/mapNavigation';
import { fetchRouteGeometries } from './routeGeometryFile';
import { linePoints, middlePoint, routeGeometryOf, type RouteGeometry } from './routeLines';
import type { RouteRecord } from './routeRecords';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** One route's line with its start and end; a marker's tap starts the navigation there. */
export function RouteLineMapView({ route }: ScreenProps<'RouteLineMapView'>) {
  // The plan may come without a record, so each step is optional and the id can be undefined.
  const routeId = route.params?.bean?.ROUTE_ID;
  const [geometry, setGeometry] = useState<RouteGeometry>();
  const [record, setRecord] = useState<RouteRecord>();

  useEffect(() => {
    // Without an id neither the record nor the file is requested. The explicit comparisons let a
    // numeric 0 through, which a truthiness test would stop.
    if (routeId === undefined || routeId === null || routeId === '') return;
    // Cleared by the cleanup below, so an answer for an earlier id, or one arriving after the
    // screen has closed, no longer changes the state.
    let open = true;
    util
      .get<RouteRecord>(pathOf('routeInfo', routeId))
      .then(({ content }) => {
        if (open && content) setRecord(content);
      })
      .catch(ignoreShownFailure);
    void (async () => {
      const projectId = ((await util.getItem('projectInfo')) as ProjectInfo | null)?.PROJECT_ID;
      Loading.show();
      // With no stored project the file is not requested, and the undefined list leads to the same
      // message as a file that gave no list.
      const list = projectId === undefined ? undefined : await fetchRouteGeometries(projectId);
      Loading.hidden();
      if (!list) {
        util.showToastShort('暂无路线信息');
        return;
      }
      const entry = routeGeometryOf(list, routeId);
      if (open && entry) setGeometry(entry);
    })();
    return () => {
      open = false;
    };
  }, [routeId]);

  // Recomputed only when the geometry changes; without one, the missing points leave centre, start
  // and end undefined.
  const points = useMemo(() => linePoints(geometry?.GPS), [geometry]);
  const centre = middlePoint(points);
  const start = points[0];
  const end = points[points.length - 1];

  // Both ends need the record for their names; a missing name is passed to the navigation as an
  // empty string. With a single point, start and end are the same coordinate.
  const markers: MapMarker[] =
    record && start && end
      ? [
          { id: 'start', coordinate: start, image: 'icon_marker_start', onPress: () => mapNavigation.amapNavi(start.latitude, start.longitude, record.START_NAME ?? '') },
          { id: 'end', coordinate: end, image: 'icon_marker_end', onPress: () => mapNavigation.amapNavi(end.latitude, end.longitude, record.END_NAME ?? '') },
        ]
      : [];

  return (
    <View style={styles.page}>
      <HeaderView title="路线地图" showBack />
      {record && centre ? (
        <MapView
          testID="route-line-map"
          style={styles.page}
          center={centre}
          zoom={14}
          showsZoomButtons
          polylines={[{ id: 'route', coordinates: points, width: 5, color: COLOR.common_blue }]}
          markers={markers}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
