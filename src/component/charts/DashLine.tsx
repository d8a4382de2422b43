/**
 * A dashed separator: `<DashLine len={40} width={160} />` draws `len` dashes one device pixel high,
 * each 2 wide with a gap of 2, stretched alike across `width`, in `backgroundColor` (theme line).
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR, SIZE } from '../../core/theme';

export interface DashLineProps {
  len: number;
  width: number;
  backgroundColor?: string;
}

export function DashLine({ len, width, backgroundColor = COLOR.line }: DashLineProps) {
  const count = Number.isFinite(len) && len > 0 ? Math.floor(len) : 0;
  return (
    <View style={[styles.row, { width }]} testID="dash-line">
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          <View style={[styles.piece, { height: SIZE.pixel, backgroundColor }]} />
          <View style={[styles.piece, { height: SIZE.pixel }]} />
        </Fragment>
      ))}
    </View>
  );
}

// Dashes and gaps of 2 grow alike, so together they fill the row.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  piece: { flexGrow: 1, flexShrink: 1, flexBasis: 2 },
});
