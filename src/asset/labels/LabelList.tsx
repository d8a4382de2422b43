/*
 * Pages through the label register on the server and offers edit and delete on each row.
 * usePagedList holds the rows and the load state; the screen supplies the loader and calls
 * `refresh` after a search or a deletion. Adding and editing happen in RfidAddScreen, which
 * receives `refresh` as its callback, so a changed list is fetched again rather than patched in
 * place.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { RfidLabelRecord, ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { labelTags, listRows, type LabelTag } from './labelRows';
import { PagedListFooter } from '../../component/PagedListFooter';
import { pathOf } from '../../core/requestPath';

const PAGE_SIZE = 15;
/**
 * Keyed by the tone type of LabelTag, so a tone added there fails to compile until it gets a
 * colour here.
 */
const TONES: Record<LabelTag['tone'], string> = { blue: COLOR.common_blue, gray: COLOR.common_gray, red: COLOR.common_red };

function LabelRow({ item, onPress }: { item: ServerRecord; onPress: () => void }) {
  // Anything but a string becomes '', which hides the asset line, so a label without an asset name
  // shows just its number and tags.
  const assetName = typeof item.ASSET_NAME === 'string' ? item.ASSET_NAME : '';
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`标签${String(item.RFID_NUMBER)}`}>
      <Text style={styles.number}>{String(item.RFID_NUMBER ?? '')}</Text>
      {assetName !== '' ? <Text style={styles.asset}>{`绑定资产：${assetName}`}</Text> : null}
      <View style={styles.tags}>
        {labelTags(item).map((tag) => (
          <Text key={tag.text} style={[styles.tag, { color: TONES[tag.tone], borderColor: TONES[tag.tone] }]}>
            {tag.text}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/** The register of RFID labels: search, page, add, edit and delete. */
export function LabelList({ navigation }: ScreenProps<'LabelList'>) {
  // Kept in a ref because `load` reads it when a page is requested: a refresh started right after
  // the assignment can use the new text without waiting for a render.
  const keyword = useRef('');
  // `state` drives the pull spinner, the footer and the empty view. The empty view waits for
  // 'empty', so a list that has no rows yet does not claim there is no data while it loads.
  const list = usePagedList<ServerRecord>({
    pageSize: PAGE_SIZE,
    // RFID_ID identifies a row here, and it is the same value that a deletion puts in its request
    // path.
    keyOf: (row) => String(row.RFID_ID),
    load: (page, pageSize) => {
      Loading.show();
      return util.get('rfidList', { keyword: keyword.current, page, pageSize }).then(({ content }) => {
        Loading.hidden();
        return listRows(content);
      });
    },
  });

  const remove = (label: ServerRecord) => {
    Loading.show();
    // The row leaves the screen only through the refresh, once the server has accepted the
    // deletion. On failure the overlay is taken down and the list stays as it is.
    util.post(pathOf('deleteRfid', String(label.RFID_ID))).then(
      () => {
        Loading.hidden();
        util.showToastShort('删除成功');
        list.refresh();
      },
      () => Loading.hidden(),
    );
  };

  const act = (label: ServerRecord) => {
    showActionSheet({ title: '选择操作类型', options: ['编辑', '删除'] }, (index) => {
      // The index follows the order of `options`, where 0 is edit, so reordering the labels there
      // means changing this test too.
      if (index === 0) navigation.navigate('RfidAddScreen', { id: label.RFID_ID as RfidLabelRecord['RFID_ID'], number: String(label.RFID_NUMBER ?? ''), callback: list.refresh });
      else remove(label);
    });
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="物联终端" showBack />
      <View style={styles.search}>
        <SearchBar
          submitSearch={(text) => {
            keyword.current = text;
            list.refresh();
          }}
        />
      </View>
      <FlatList
        testID="label-list"
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.RFID_ID)}
        renderItem={({ item }) => <LabelRow item={item} onPress={() => act(item)} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title="当前暂无数据" /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} style={styles.footer} />}
        style={styles.list}
      />
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('RfidAddScreen', { callback: list.refresh })} accessibilityRole="button" accessibilityLabel="添加标签">
        <Text style={styles.addText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  search: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  list: { flex: 1 },
  row: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 12, borderRadius: 6, padding: 14 },
  number: { fontSize: 18, fontWeight: '600', color: '#222' },
  asset: { marginTop: 6, fontSize: 14, color: '#555' },
  tags: { flexDirection: 'row', marginTop: 8 },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1, fontSize: 12, marginRight: 8 },
  footer: { textAlign: 'center', color: COLOR.common_gray, paddingVertical: 12 },
  add: { position: 'absolute', right: 20, bottom: 40, width: 56, height: 56, borderRadius: 28, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontSize: 32, lineHeight: 36 },
});
