/*
 * Wires the shared device search page to the sensor list: the filter hook and the search hook feed
 * each other, and a row opens the detail screen.
 */
import type { ScreenProps } from '../../core/navigation/routeParams';
import { images } from '../../images';
import { DeviceSearchPage, useDeviceSearch } from '../DeviceSearchList';
import { ReshuffleCard } from './ReshuffleCard';
import type { ReshuffleRecord } from './reshuffleRecord';
import { useSensorFilters } from './useSensorFilters';

const keyOf = (row: ReshuffleRecord) => String(row.RESHUFFLE_ID);

/** The project's bound sensors, page by page, with keyword and the filter row. */
export function ReshuffleList({ navigation }: ScreenProps<'ReshuffleList'>) {
  // Names search before it is declared, which works because the arrow runs only after this render
  // has set both. Calling it during useSensorFilters itself would throw.
  const filters = useSensorFilters(navigation, () => search.reload());
  const search = useDeviceSearch<ReshuffleRecord>({
    path: 'reshuffleList',
    keyOf,
    // The filters are spread last, so a filter with the same key replaces a fixed condition.
    query: (keyword) => ({ keyword, isUse: 1, isDamage: 0, isBind: 1, ...filters.query() }),
  });

  return (
    <DeviceSearchPage
      search={search}
      onBack={() => navigation.goBack()}
      onMap={() => navigation.navigate('ReshuffleMapScreen')}
      mapIcon={images.icon_marker_reshuffle}
      filters={filters.row}
      testID="reshuffle-list"
      keyOf={keyOf}
      renderRow={(item) => <ReshuffleCard record={item} onPress={() => navigation.navigate('ReshuffleDetail', { reshuffleId: item.RESHUFFLE_ID })} />}
      footerSpace={20}
    />
  );
}
