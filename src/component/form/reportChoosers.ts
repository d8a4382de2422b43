/*
 * Builds the tap handlers for a report form's pickers. The form owns the place: each handler calls
 * `read` when tapped, so it sees the current values and not those from when it was built, and the
 * section and location results go back through `set` as patches holding only the changed field.
 */
import { Keyboard } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { showToastShort } from '../../core/toast';
import type { AddressPoint } from '../../core/types';
import { present } from '../../core/helpers';
import { chooseRecord } from '../selection/chooseRecord';
import { fieldText } from '../selection/selectionRecords';

/** Where a reported problem is: its route, section and place. */
export interface ReportPlace {
  route?: { ROUTE_ID: number | string; SHORT_NAME: string };
  section?: { SECTION_ID: number | string; SECTION_NAME: string };
  location?: AddressPoint;
}

/** The section, asset and place pickers of a report form; each asks for what it depends on first. */
export function reportPlaceChoosers(navigation: RootNavigation, read: () => ReportPlace, set: (patch: ReportPlace) => void) {
  const chooseSection = () => {
    Keyboard.dismiss();
    const routeId = read().route?.ROUTE_ID;
    // The section list is requested by route, so without an id there is nothing to open.
    if (!present(routeId)) {
      showToastShort('请先选择路线');
      return;
    }
    chooseRecord(navigation, 'selectSection', (record) => set({ section: { SECTION_ID: record.SECTION_ID, SECTION_NAME: fieldText(record, 'SECTION_NAME') } }), { routeId });
  };

  const chooseAsset = () => {
    // Route is checked before section, so with both missing the user is asked for the route.
    const { route, section } = read();
    if (!route) {
      showToastShort('请先选择路线');
      return;
    }
    if (!section) {
      showToastShort('请先选择路段');
      return;
    }
    navigation.navigate('AssetTypeSingleSelect', { routeId: route.ROUTE_ID, sectionId: section.SECTION_ID });
  };

  const chooseLocation = () =>
    navigation.navigate('LocationSelectScreen', {
      location: read().location ?? null,
      callback: (point) => {
        // An answer without `lat` leaves the stored location as it was.
        if ('lat' in point) set({ location: { lat: point.lat, lng: point.lng, address: point.address } });
      },
    });

  return { chooseSection, chooseAsset, chooseLocation };
}
