import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../core/theme';
import { IconFont } from '../images/IconFont';
import { SearchBar } from './SearchBar';
import { WhiteStatusBar } from './WhiteStatusBar';

export interface SearchTopBarProps {
  onBack: () => void;
  onSearch: (keyword: string) => void;
  placeholder?: string;
  searchHeight?: number;
  endSpace?: number;
  /** Shown after the search field, such as a switch to the map. */
  children?: ReactNode;
}

/** The top of a searchable list screen: a back arrow and the search field on white. */
export function SearchTopBar({ onBack, onSearch, placeholder, searchHeight, endSpace = 10, children }: SearchTopBarProps) {
  return (
    <>
      <WhiteStatusBar />
      <View style={[styles.top, { paddingRight: endSpace }]}>
        <TouchableOpacity style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar submitSearch={onSearch} mPlaceholder={placeholder} height={searchHeight} />
        </View>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingVertical: 6 },
  back: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
});
