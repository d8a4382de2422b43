/*
 * Shows a map without markers, first at a fixed centre and then at the user's project once its
 * place is known. On mount it reads the stored user, fetches that user's project and geocodes the
 * project's name, each step needing the result of the one before.
 */
import { useEffect, useState } from 'react';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import type { ProjectInfo } from '../../core/types';
import { util } from '../../core/util';
import { positionOf } from '../../platform/map/mapGeometry';
import { MapView, type LatLng } from '../../platform/map/MapView';
import { geocoding } from '../../platform/myModule/geocoding';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * Stays the centre when a load fails or the geocoder yields no usable position.
 */
export const NO_COORDINATE_CENTRE: LatLng = { latitude: 39.904513, longitude: 116.427058 };

/** A bare map over the user's project, for map screens with nothing to draw. */
export function MapViewNoCoordinate() {
  const [centre, setCentre] = useState(NO_COORDINATE_CENTRE);

  useEffect(() => {
    // The geocoder may answer after the screen has gone; the flag then stops the state update.
    let mounted = true;
    Loading.show();
    storage
      .load('userInfo')
      .then((user) => util.get<ProjectInfo>(pathOf('projectInfo', user.PROJECT_ID)))
      .then(({ content }) => {
        Loading.hidden();
        geocoding.getLocationFromAddress(content.PROJECT_NAME, content.AD_CODE, (_error, latitude, longitude) => {
          const place = positionOf({ latitude, longitude });
          if (mounted && place) setCentre(place);
        });
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
    return () => {
      mounted = false;
    };
  }, []);

  return <MapView center={centre} zoom={12} />;
}
