import { useEffect, useRef } from 'react';
import { getCurrentPosition } from '../../platform/geolocation';
import { geocoding } from '../../platform/myModule/geocoding';
import type { AddressPoint } from '../../core/types';

/** One position fix on open, turned into a place; a fix or an address that fails leaves the place unset. */
export function useFirstPlace(onPlace: (place: AddressPoint) => void): void {
  const latest = useRef(onPlace);
  latest.current = onPlace;
  useEffect(() => {
    let live = true;
    getCurrentPosition().then(
      ({ latitude, longitude }) =>
        geocoding.getAddressFromLocation(latitude, longitude, (error, result) => {
          if (live && !error && result) latest.current({ lat: latitude, lng: longitude, address: result.address });
        }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
}
