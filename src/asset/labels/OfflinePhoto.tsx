import { Image, StyleSheet, View } from 'react-native';
import { useLocalImage } from '../../component/media/useLocalImage';

/** A photo kept on the device, shown from its local path. */
export function OfflinePhotoView({ path, size }: { path: string; size: number }) {
  const url = useLocalImage(path);
  return url ? <Image source={{ uri: url }} style={{ width: size, height: size, borderRadius: 4 }} resizeMode="cover" /> : <View style={[styles.blank, { width: size, height: size }]} />;
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#E6E9EF', borderRadius: 4 },
});
