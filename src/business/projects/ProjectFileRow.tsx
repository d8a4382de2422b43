/*
 * Draws one file record as a tappable row and works out its address on the tap. The two names have
 * separate jobs: FILE_NAME picks the icon and is what the user reads, while SAVE_NAME completes
 * the address. On Android the address goes to openFile; on other platforms the FileDetail screen
 * receives it along with the title.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { FileRecord } from '../../core/types';
import { images } from '../../images';
import { openFile } from '../../platform/myModule/fileOpener';
import { getImageName } from './fileTypeIcon';
import { useFolderAddress } from './useFolderAddress';

/** One document: its icon by type, name and time; a tap opens it in the device's viewer or a web view. */
export function ProjectFileRow({ item }: { item: FileRecord }) {
  const navigation = useNavigation<RootNavigation>();
  const baseFileUri = useFolderAddress('file');
  // A missing or non-text name becomes '', so the icon lookup and the labels below get a string in
  // either case.
  const name = typeof item.FILE_NAME === 'string' ? item.FILE_NAME : '';
  const open = () => {
    // The parts are joined without a separator, so the folder address has to bring its own
    // trailing one.
    const url = `${baseFileUri}${item.SAVE_NAME}`;
    if (Platform.OS === 'android') openFile(url);
    else navigation.navigate('FileDetail', { title: name, url });
  };
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.7} onPress={open} accessibilityRole="button" aria-label={name}>
      <Image source={images[getImageName(name)]} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={Label.txt_title_common} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[Label.txt_title_small_gray, styles.time]}>{String(item.CREATE_TIMES ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  icon: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  time: { marginTop: 4 },
});
