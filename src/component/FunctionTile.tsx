/*
 * Draws a pressable picture with a title band below it, sized so that four of them share a row.
 * The picture's size depends on the platform alone and is worked out once at load, while the
 * title's font size is worked out again from the title at each render.
 */
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Label, deviceWidth } from '../core/theme';
import type { ImageSource } from '../images';
import { functionTilePictureSize, functionTileTitleSize } from './functionTileLayout';

export interface FunctionTileProps {
  icon?: ImageSource;
  title?: string;
  click?: () => void;
}

const pictureSize = functionTilePictureSize(Platform.OS);

/** One tile of a four-column grid of functions: picture over title. */
export function FunctionTile({ icon, title = '', click }: FunctionTileProps) {
  return (
    <View style={styles.tile}>
      <TouchableOpacity activeOpacity={0.6} style={styles.touch} onPress={click} accessibilityRole="button">
        <Image source={icon} style={styles.picture} />
        <View style={styles.band}>
          <Text style={[Label.txt_title_common, { fontSize: functionTileTitleSize(Platform.OS, title) }]}>{title}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * With a deviceWidth of 380 a tile is (380 - 20) / 4 = 90 wide, so four need 360 across.
 */
const styles = StyleSheet.create({
  tile: { width: (deviceWidth - 20) / 4, marginBottom: 20 },
  touch: { alignItems: 'center' },
  picture: { width: pictureSize, height: pictureSize },
  band: { height: 25, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
});
