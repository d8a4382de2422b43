/*
 * Draws one passage as a row of three parts: origin, vehicle class over load, and destination. The
 * caller supplies the load as finished text, while places and vehicle class are worked out here
 * from the record. It holds no state, so it can serve inside a list row or a detail page alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { placeText, vehicleClassText, type AccessRecord } from './accessRecord';

/**
 * placeText splits the region into a main line and a detail line; a null or undefined region is
 * passed on to it as it is.
 */
function Place({ caption, region, align }: { caption: string; region: string | null | undefined; align: 'left' | 'right' }) {
  const place = placeText(region);
  const style = align === 'left' ? styles.left : styles.right;
  return (
    <View style={[styles.place, style]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.main} numberOfLines={1}>{place.main}</Text>
      <Text style={styles.detail} numberOfLines={1}>{place.detail}</Text>
    </View>
  );
}

/** Origin, vehicle class with its load, and destination of a passage. */
export function JourneyBlock({ record, load, grey }: { record: AccessRecord; load: string; grey?: boolean }) {
  // grey is optional and adds a tinted, padded background; left out, the block takes the
  // background of its surroundings.
  return (
    <View style={[styles.block, grey ? styles.grey : null]} testID="journey-block">
      <Place caption="起始地" region={record.startRegion} align="left" />
      <View style={styles.middle}>
        <Text style={styles.vehicle}>{vehicleClassText(record.vehicleType)}</Text>
        <View style={styles.line} />
        <Text style={styles.load}>{load}</Text>
      </View>
      <Place caption="目的地" region={record.endRegion} align="right" />
    </View>
  );
}

/**
 * Both places have flex: 1 around a middle of fixed width 90, which keeps the middle centred
 * however long the names are. The minHeight on detail keeps its line when the text is empty, so
 * both sides stay level.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  grey: { backgroundColor: COLOR.common_bg_lightgray, borderRadius: 6, paddingHorizontal: 12, marginTop: 10 },
  place: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: COLOR.common_gray_light },
  main: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black, marginTop: 4 },
  detail: { fontSize: 12, color: COLOR.common_gray_middle, marginTop: 2, minHeight: 16 },
  middle: { width: 90, alignItems: 'center' },
  vehicle: { fontSize: 13, color: COLOR.common_gray_middle },
  line: { width: 50, height: 2, backgroundColor: COLOR.common_blue, marginVertical: 5, borderRadius: 1 },
  load: { fontSize: 13, color: COLOR.common_gray_middle },
});
