import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label, deviceWidth } from '../core/theme';
import type { ImageSource } from '../images';
import { IconFont } from '../images/IconFont';
import { useNaturalSize } from './useNaturalSize';

export interface SettingRowProps {
  source?: ImageSource;
  title?: string;
  /** A value shown before the arrow: the version number, the user's name. */
  secondTitle?: string;
  /** True: no arrow, the second title alone at the right. */
  hidenRightImage?: boolean;
  myOnPress?: () => void;
}

/** One row of a settings list: picture, title, second title and a right arrow. */
export function SettingRow({ source, title, secondTitle, hidenRightImage = false, myOnPress }: SettingRowProps) {
  const pictureSize = useNaturalSize(source);
  return (
    <TouchableOpacity activeOpacity={0.55} style={styles.row} onPress={myOnPress} accessibilityRole="button">
      {source ? <Image source={source} style={pictureSize ?? styles.unsized} /> : null}
      <Text style={[Label.txt_title_big_400, styles.title]}>{title}</Text>
      <View style={styles.space} />
      {hidenRightImage ? (
        <Text style={[Label.txt_title_common, styles.lastText]}>{secondTitle}</Text>
      ) : (
        <>
          <Text style={Label.txt_title_common}>{secondTitle}</Text>
          <IconFont name="youjian" size={22} color={COLOR.jt_color} style={styles.arrow} />
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: deviceWidth, height: 55, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  unsized: { width: 0, height: 0 },
  title: { marginLeft: 10 },
  space: { flex: 1 },
  lastText: { marginRight: 10 },
  arrow: { marginLeft: 15 },
});
