/*
 * Pages through asset files, narrowed by a keyword and a document type. Both filters sit in refs
 * that the load function reads when it runs; a search or a picker choice writes its ref first and
 * then calls refresh. State holds only what is drawn: the button's label and the picker's
 * preselected row.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePagedList } from '../../core/base/usePagedList';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { DictEntry, FileRecord, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { PagedListView } from '../../component/PagedListView';
import { ProjectFileRow } from './ProjectFileRow';
import { SearchHeader } from './SearchHeader';

const ALL_TYPES = '全部';

/** The project's asset documents, searchable and filtered by document type. */
export function ProjectFileDynamicsList() {
  // A ref changes at once, so a refresh called in the same handler sees the new text; a state
  // value would change only with the next render.
  const keyword = useRef('');
  const fileType = useRef<DictEntry | undefined>(undefined);
  // -1 means nothing chosen yet, 0 is the 全部 row, and n from 1 up stands for types[n - 1].
  const [typeIndex, setTypeIndex] = useState(-1);
  const [typeName, setTypeName] = useState<string>();
  const list = usePagedList<FileRecord>({
    keyOf: (row) => String(row.ASSET_FILE_ID),
    // An unset filter spreads an empty object, which leaves its parameter out of the request.
    load: (page, pageSize) => {
      Loading.show();
      return util
        .get<PagedContent<FileRecord>>('assetFileList', {
          page,
          pageSize,
          ...(keyword.current ? { keyword: keyword.current } : {}),
          ...(fileType.current ? { type: fileType.current.DATA_ID } : {}),
        })
        .then((envelope) => {
          Loading.hidden();
          return envelope.content?.list ?? [];
        });
    },
  });

  const chooseType = () => {
    storage.load('dataList').then(
      (dictionary) => {
        const types = dictionary.ASSET_FILE_TYPE ?? [];
        const texts = [ALL_TYPES, ...types.map((entry) => entry.CLASS_VALUE)];
        showPicker({ title: '文件类型', columns: [texts], selected: typeIndex >= 0 ? [texts[typeIndex] ?? ALL_TYPES] : undefined }, ([chosen]) => {
          // The 全部 row shifts the entries by one. With types A and B, choosing B gives index 2 and
          // types[1]; choosing 全部 gives 0, which clears the filter and returns the button to its
          // caption.
          const index = texts.indexOf(chosen ?? ALL_TYPES);
          setTypeIndex(index);
          fileType.current = index > 0 ? types[index - 1] : undefined;
          setTypeName(fileType.current?.CLASS_VALUE);
          list.refresh();
        });
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <SearchHeader
        onSearch={(text) => {
          keyword.current = text;
          list.refresh();
        }}
        accessory={
          <TouchableOpacity style={styles.type} onPress={chooseType} accessibilityRole="button" accessibilityLabel="文件类型">
            <Text style={styles.typeText} numberOfLines={1}>
              {typeName ?? '文件类型'}
            </Text>
            <Text style={styles.arrow}>▾</Text>
          </TouchableOpacity>
        }
      />
      <PagedListView list={list} keyOf={(row) => String(row.ASSET_FILE_ID)} renderRow={(file) => <ProjectFileRow item={file} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  type: { flexDirection: 'row', alignItems: 'center', height: '100%', marginLeft: 8, maxWidth: 90 },
  typeText: { color: COLOR.common_blue, fontSize: 14 },
  arrow: { color: COLOR.common_blue, fontSize: 12, marginLeft: 2 },
});
