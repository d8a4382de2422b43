/*
 * Joins the filter row and the keyword search into one paged device list. Changing a filter
 * reloads the list, and each request combines the filter choices of that moment with the typed
 * keyword. From here the user reaches the map, the details of a device and the form for a new one.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { images } from '../../images';
import { DeviceSearchPage, useDeviceSearch } from '../DeviceSearchList';
import { AcoustoCard } from './AcoustoCard';
import { acoustoQuery, type AcoustoRecord } from './acoustoRecord';
import { useAcoustoFilters } from './useAcoustoFilters';

const keyOf = (row: AcoustoRecord) => String(row.ACOUSTO_ID);

/** The project's alarm devices, page by page; the entry to the alarm area. */
export function AcoustoList({ navigation }: ScreenProps<'AcoustoList'>) {
  // The callback refers to search, which is declared on the next line, so it may run only after
  // this render has got there; called during the hook itself, it would throw.
  const filters = useAcoustoFilters(() => search.reload());
  // The choices are read inside query, when a request is built, and not captured at render time.
  const search = useDeviceSearch<AcoustoRecord>({ path: 'acoustoList', keyOf, query: (keyword) => acoustoQuery({ ...filters.choices(), keyword }) });

  return (
    <DeviceSearchPage
      search={search}
      onBack={() => navigation.goBack()}
      onMap={() => navigation.navigate('AcoustoMapScreen')}
      mapIcon={images.icon_marker_acousto}
      filters={filters.row}
      testID="acousto-list"
      keyOf={keyOf}
      renderRow={(item) => <AcoustoCard record={item} onPress={() => navigation.navigate('AcoustoDetail', { id: item.ACOUSTO_ID })} />}
      footerSpace={80}
    >
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AcoustoAddScreen')} accessibilityRole="button" accessibilityLabel="新增声光设备">
        <Image source={images.icon_add} style={styles.addIcon} />
      </TouchableOpacity>
    </DeviceSearchPage>
  );
}

const styles = StyleSheet.create({
  add: { position: 'absolute', right: 20, bottom: 40, width: 56, height: 56 },
  addIcon: { width: 56, height: 56 },
});
