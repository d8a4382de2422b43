import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { RequiredMark } from '../form/RequiredMark';

/** How a form draws its tiles, its add tile and the remove mark. */
export interface TileLook {
  headingGap: number;
  tile: ViewStyle;
  add: ViewStyle;
  close: ViewStyle;
  closeText: TextStyle;
}

export interface RemovableTileProps {
  look: TileLook;
  size: number;
  removeLabel: string;
  onRemove: () => void;
  testID?: string;
  children: ReactNode;
}

/** A square tile with its remove mark in the corner. */
export function RemovableTile({ look, size, removeLabel, onRemove, testID, children }: RemovableTileProps) {
  return (
    <View style={[look.tile, { width: size, height: size }]} testID={testID}>
      {children}
      <TouchableOpacity style={look.close} onPress={onRemove} accessibilityRole="button" accessibilityLabel={removeLabel}>
        <Text style={look.closeText}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface TileGridProps {
  title: string;
  required: boolean;
  look: TileLook;
  /** Without it there is no add tile. */
  onAdd?: () => void;
  /** The tiles, drawn at the size given. */
  tiles: (size: number) => ReactNode;
}

/** A titled grid, four tiles to a row, ending with the add tile. */
export function TileGrid({ title, required, look, onAdd, tiles }: TileGridProps) {
  const { width } = useWindowDimensions();
  const size = (width - 75) / 4;
  return (
    <View style={styles.block}>
      <View style={[styles.heading, { marginBottom: look.headingGap }]}>
        <RequiredMark required={required} />
        <Text style={Label.txt_title_big_400}>{title}</Text>
      </View>
      <View style={styles.grid}>
        {tiles(size)}
        {onAdd ? (
          <TouchableOpacity style={[look.tile, look.add, { width: size, height: size }]} onPress={onAdd} accessibilityRole="button" accessibilityLabel={`添加${title}`}>
            <Text style={styles.plus}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  plus: { fontSize: 32, color: COLOR.common_gray_light },
});
