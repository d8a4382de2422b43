/*
 * Shows pictures in a full-screen overlay in the browser. The address list and opening index are
 * worked out once, before the overlay is added. From then on the viewer keeps its own page index,
 * and closing removes the overlay by its key.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { overlayHost } from '../overlay/overlayHost';
import { openingIndex, viewerAddresses, type ShowImagesPage } from './imageViewerContract';

function ImageViewer({ addresses, start, onClose }: { addresses: readonly string[]; start: number; onClose: () => void }) {
  // start only seeds the state. Each arrow is drawn only where a neighbour exists, so with three
  // addresses an index that starts within 0 to 2 stays there.
  const [index, setIndex] = useState(start);
  // An index outside the list gives undefined, and then no image is drawn; with an empty list the
  // counter reads 0/0.
  const address = addresses[index];
  return (
    <View style={styles.page} testID="image-viewer">
      <Pressable style={styles.picture} accessibilityLabel="关闭图片" onPress={onClose}>
        {address ? <Image source={{ uri: address }} style={styles.image} resizeMode="contain" /> : null}
      </Pressable>
      <Text style={styles.counter}>{`${addresses.length === 0 ? 0 : index + 1}/${addresses.length}`}</Text>
      {index > 0 ? (
        <Pressable style={[styles.turn, styles.left]} accessibilityRole="button" accessibilityLabel="上一张" onPress={() => setIndex(index - 1)}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
      ) : null}
      {index < addresses.length - 1 ? (
        <Pressable style={[styles.turn, styles.right]} accessibilityRole="button" accessibilityLabel="下一张" onPress={() => setIndex(index + 1)}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The native gallery becomes a full-screen overlay: a tap on the picture closes it, the arrows turn the pages.
export const showImagesPage = ((index, baseUrl, names) => {
  const addresses = viewerAddresses(baseUrl, names);
  // onClose reads key when the picture is tapped, after add has returned it. Calling onClose while
  // add is still running would throw, as key is not yet set.
  const key = overlayHost.add(
    <ImageViewer addresses={addresses} start={openingIndex(index, addresses.length)} onClose={() => overlayHost.remove(key)} />,
  );
}) satisfies ShowImagesPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
  image: { flex: 1, width: '100%' },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: '#FFFFFF', fontSize: 16 },
  turn: { position: 'absolute', top: '45%', width: 44, height: 60, alignItems: 'center', justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  arrow: { color: '#FFFFFF', fontSize: 40, lineHeight: 48 },
});
