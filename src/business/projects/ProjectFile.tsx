/*
 * Lists the files passed in through the route parameters, one row component for each, and makes no
 * request of its own.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { ProjectFileRow } from './ProjectFileRow';

/** The attachments a record handed over, in their order. */
export function ProjectFile({ route }: ScreenProps<'ProjectFile'>) {
  // Missing parameters or a missing fileList give an empty list. The index joins SAVE_NAME in the
  // key, so two entries with the same name stay distinct.
  const files = route.params?.fileList ?? [];
  return (
    <View style={styles.page}>
      <HeaderView title="项目文件" showBack />
      <FlatList data={files} keyExtractor={(file, index) => `${file.SAVE_NAME}-${index}`} renderItem={({ item }) => <ProjectFileRow item={item} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
