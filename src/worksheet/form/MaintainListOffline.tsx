/*
 * Lists the work orders kept on this device for the signed-in user, with a row photo, the time and
 * the reason an entry is still waiting. The list state is filled from the store and reread on
 * mount, on the app's list event, on regaining focus and after a deletion, so the store stays the
 * source of truth and rows are not patched in place. Tapping a row hands the whole entry to the
 * report form as `bean`; a long press leads through a confirmation to its removal.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { showAlert } from '../../platform/overlay/alertDialog';
import { useLocalImage } from '../../component/media/useLocalImage';
import { offlineWorksheets, rowPhotoOf, type OfflineWorksheet } from './offlineWorksheets';

/**
 * The hook runs even without a path, with '' in its place, because hooks must be called in the
 * same order on every render. The grey box shows while no URL has been resolved and also when the
 * entry has no photo, so the row keeps its size.
 */
function RowPhoto({ path }: { path: string | undefined }) {
  const url = useLocalImage(path ?? '');
  return url && path ? <Image source={{ uri: url }} style={styles.photo} /> : <View style={[styles.photo, styles.blank]} />;
}

function DraftRow({ entry, onPress, onLongPress }: { entry: OfflineWorksheet; onPress: () => void; onLongPress: () => void }) {
  // Joined directly to the class name, so the leading spaces are the separator: K3+650 gives "路面病害
  // 桩号：K3+650", and an absent pile number adds nothing.
  const pile = entry.pileNumber ? `  桩号：${entry.pileNumber}` : '';
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} onLongPress={onLongPress} accessibilityRole="button" testID="offline-row">
      <Text style={Label.txt_title_big_500} numberOfLines={1}>
        {entry.worksheetName}
      </Text>
      <View style={styles.line}>
        <RowPhoto path={rowPhotoOf(entry)} />
        <View style={styles.texts}>
          <Text style={Label.txt_title_common} numberOfLines={1}>{`${entry.worksheetType?.CLASS_VALUE ?? ''}${pile}`}</Text>
          <Text style={[Label.txt_title_common, styles.description]} numberOfLines={2}>
            {entry.description}
          </Text>
          <Text style={styles.time}>{entry.time}</Text>
          {entry.sent ? <Text style={styles.unanswered}>已提交未收到答复，恢复网络后自动重新提交</Text> : null}
          {entry.refusal ? <Text style={styles.unanswered}>{`未能提交：${entry.refusal}，请修改后重新提交`}</Text> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The work orders kept on the device: a tap resumes one in the report form, a long press deletes it. */
export function MaintainListOffline({ navigation }: ScreenProps<'MaintainListOffline'>) {
  const [entries, setEntries] = useState<OfflineWorksheet[]>([]);

  // A failed read empties the list instead of leaving old rows, which could be tapped although
  // their entries can't be read.
  const reload = useCallback(() => {
    offlineWorksheets.mine().then(setEntries, () => setEntries([]));
  }, []);

  useEffect(() => {
    reload();
    const subscription = addAppListener('notifyWorkSheetList', reload);
    // Back from the form, a draft may have become a kept send.
    const focus = navigation.addListener('focus', reload);
    // The two listeners are undone differently: the app event returns an object with `remove`,
    // while navigation returns the unsubscribe function itself.
    return () => {
      subscription.remove();
      focus();
    };
  }, [navigation, reload]);

  // An entry with `sent` has left the device at least once without an answer, so the server may
  // already hold it and the prompt warns of that. The list is reread whether the removal succeeds
  // or fails, so it shows what is really stored.
  const remove = (entry: OfflineWorksheet) =>
    showAlert(
      '删除',
      entry.sent ? '这条工单可能已被服务器受理，确定要删除本地记录吗？' : '确定要删除这条离线工单吗？',
      [{ text: '取消' }, { text: '确定', onPress: () => void offlineWorksheets.remove(entry).then(reload, reload) }],
      false,
    );

  return (
    <View style={styles.screen}>
      <HeaderView title="离线工单列表" showBack />
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={entries.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={<EmptyView title={globalDevice.emptyText} />}
        renderItem={({ item }) => (
          <DraftRow entry={item} onPress={() => navigation.navigate('MaintainAddScreen', { offline: true, bean: item })} onLongPress={() => remove(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingVertical: 10 },
  emptyContent: { flexGrow: 1 },
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', marginTop: 8 },
  photo: { width: 50, height: 50, borderRadius: 4 },
  blank: { backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 10 },
  description: { marginTop: 4, color: COLOR.common_gray },
  time: { marginTop: 4, fontSize: 12, color: COLOR.common_gray_light },
  unanswered: { marginTop: 4, fontSize: 12, color: COLOR.common_red },
});
