/*
 * Draws one asset's name, type, pile number and photos on a card pinned near the bottom of its
 * parent. An effect runs the interval that steps a page index, and that index picks both the photo
 * and the lit dot. The card never hides itself: closing only calls onClose, and the parent decides
 * what is shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../MyImage';
import { globalDevice } from '../../core/globalDevice';
import { COLOR } from '../../core/theme/colors';
import type { ExecutionAsset } from './executionAssets';

const TURN_MS = 3000;

export interface AnnouncementCardProps {
  asset: ExecutionAsset;
  onClose: () => void;
}

/** The asset just announced, over the bottom of the list; its photos turn by themselves. */
export function AnnouncementCard({ asset, onClose }: AnnouncementCardProps) {
  // A missing list becomes a new array on each render, so the effect depends on the length;
  // depending on the array would restart the timer every time.
  const photos = asset.ASSET_IMAGE_LIST ?? [];
  const [page, setPage] = useState(0);

  useEffect(() => {
    // The card can stay mounted while the asset changes, so the new one starts from its first
    // photo.
    setPage(0);
    if (photos.length < 2) return undefined;
    // The updater form reads the current page, which the interval's closure would otherwise hold
    // at an old value. Three photos go 0, 1, 2, 0.
    const timer = setInterval(() => setPage((current) => (current + 1) % photos.length), TURN_MS);
    return () => clearInterval(timer);
  }, [asset.key, photos.length]);

  // Undefined for an empty list, or briefly when a new asset has fewer photos than the old page
  // number; the photo block is then left out.
  const photo = photos[page];
  return (
    <View style={[styles.card, globalDevice.ipad && styles.tablet]} testID="announcement-card">
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {asset.ASSET_NAME ?? ''}
        </Text>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.detail} numberOfLines={1}>{`类型：${asset.ASSET_TYPE_NAME ?? ''}  桩号：${asset.PILE_NUMBER ?? ''}`}</Text>
      {photo ? (
        <View>
          <MyImage uri={photo.SAVE_NAME} thumb={!globalDevice.ipad} myStyle={styles.photo} />
          <View style={styles.dots}>
            {photos.map((entry, index) => (
              <View key={`${entry.SAVE_NAME}-${index}`} style={[styles.dot, index === page && styles.dotOn]} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 76,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  tablet: { left: '25%', right: '25%' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: COLOR.common_black_big },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: COLOR.common_gray },
  detail: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  photo: { marginTop: 8, height: 140, borderRadius: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLOR.line },
  dotOn: { backgroundColor: COLOR.common_blue },
});
