import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar } from '../../component/SearchBar';

/** The header of a searchable list: the back arrow and, in place of the title, a search field. */
export function SearchHeader({ placeholder, onSearch, accessory }: { placeholder?: string; onSearch: (keyword: string) => void; accessory?: ReactNode }) {
  return (
    <View>
      <HeaderView title="" showBack />
      <View style={styles.field} pointerEvents="box-none">
        <View style={styles.search}>
          <SearchBar height={30} mPlaceholder={placeholder} submitSearch={onSearch} />
        </View>
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', left: 45, right: 10, bottom: 0, top: 0, flexDirection: 'row', alignItems: 'flex-end' },
  search: { flex: 1, justifyContent: 'center', height: '100%' },
});
