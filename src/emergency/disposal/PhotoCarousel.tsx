/*
 * Cycles through a list of photos on an interval timer, showing one image and a row of dots that
 * marks the current page. The page index is the only state, and the effect that owns the timer
 * restarts whenever the number of photos changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import type { DisposalFile } from './disposalRecord';

const TURN_MS = 3000;

/** The event's photos one at a time, turning by itself and coming round from the last to the first. */
export function PhotoCarousel({ photos, height }: { photos: readonly DisposalFile[]; height: number }) {
  const [page, setPage] = useState(0);
  const count = photos.length;
  useEffect(() => {
    setPage(0);
    // With no photo or a single one there is nothing to turn to, so no timer is started.
    if (count < 2) return undefined;
    const timer = setInterval(() => setPage((current) => (current + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  // If the list shrinks, page can point past its end until the effect resets it; the first photo
  // stands in, and an empty list renders nothing.
  const photo = photos[page] ?? photos[0];
  if (!photo) return null;
  return (
    <View style={{ height }} testID="disposal-carousel">
      <MyImage key={`${page}-${photo.SAVE_NAME}`} uri={photo.SAVE_NAME} file myStyle={styles.fill} />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((each, index) => (
            <View key={`${index}-${each.SAVE_NAME}`} style={[styles.dot, index === page ? styles.current : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  current: { width: 12 },
});
