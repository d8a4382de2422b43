/*
 * Lists the user's notices page by page and opens the screen a tapped notice refers to. Paging,
 * refreshing and the list state come from usePagedList, while this code adds a local set of ids
 * tapped since the last refresh. A row counts as unread from its own record and that set together,
 * so a tap greys it at once without reloading the list. The tab and the pushed screen share the
 * same view and differ only in the back arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { isUnread, messageTarget, type MessageRecord } from './messageRecord';
import { pathOf } from '../../core/requestPath';
import { accessibleName } from '../../component/accessibleName';
import { PagedListFooter } from '../../component/PagedListFooter';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Given to usePagedList as the page size.
 */
const PAGE_SIZE = 15;

/**
 * Kept outside the component, so it is the same function on each render. An answer without content
 * or list becomes an empty page instead of an error.
 */
function loadMessages(page: number, pageSize: number): Promise<MessageRecord[]> {
  return util.get<PagedContent<MessageRecord>>('messageList', { page, pageSize }).then((envelope) => envelope.content?.list ?? []);
}

function MessageRow({ message, unread, onPress }: { message: MessageRecord; unread: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.7} style={styles.row} onPress={onPress} accessibilityRole="button" aria-label={accessibleName(message.TITLE, message.TINY_CREATE_TIMES, message.CONTENT)}>
      <View style={styles.firstLine}>
        <View style={unread ? styles.dot : styles.noDot} testID={unread ? 'message-unread' : 'message-read'} />
        <Text style={[styles.title, unread ? styles.titleUnread : styles.grey]} numberOfLines={1}>
          {message.TITLE}
        </Text>
        <Text style={[Label.txt_title_small_gray, styles.time]}>{message.TINY_CREATE_TIMES}</Text>
      </View>
      <Text style={[styles.content, unread ? styles.contentUnread : styles.grey]}>{message.CONTENT}</Text>
    </TouchableOpacity>
  );
}

/** The user's notices; a tap opens the plan or work order it is about and marks it read. */
export function MessageListView({ source = false }: { source?: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  // Holds ids as strings, since MESSAGE_ID may be a number or a string: 11 and '11' must count as
  // the same notice.
  const [readHere, setReadHere] = useState<ReadonlySet<string>>(() => new Set());
  const list = usePagedList<MessageRecord>({ load: loadMessages, pageSize: PAGE_SIZE, keyOf: (row) => String(row.MESSAGE_ID) });

  // The local marks go first, so that after the reload each row shows the status the server sends.
  // A notice whose marking failed can then appear unread again.
  const refresh = () => {
    setReadHere(new Set());
    list.refresh();
  };

  // Opening and marking are separate: a notice whose type has no target, such as 3, opens nothing
  // but is still marked read.
  const open = (message: MessageRecord) => {
    const target = messageTarget(message);
    if (target) navigation.navigate(target.route, target.params);
    // Stops a second request for a notice that is already read, whether by its record or by an
    // earlier tap. Opening it again still navigates, because that happens above.
    if (!isUnread(message, readHere)) return;
    // Copies the set instead of adding to the old one, since React and the list's extraData notice
    // a change by identity. With '11' held, tapping 12 gives a new set of '11' and '12', and the
    // rows are drawn again.
    setReadHere((held) => new Set(held).add(String(message.MESSAGE_ID)));
    // The row stays read here even when the server refuses; a refresh shows the server's state.
    util.post(pathOf('markerRead', message.MESSAGE_ID)).catch(ignoreShownFailure);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="通知消息" showBack={source} />
      <FlatList
        style={styles.list}
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.MESSAGE_ID)}
        renderItem={({ item }) => <MessageRow message={item} unread={isUnread(item, readHere)} onPress={() => open(item)} />}
        extraData={readHere}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title="暂无消息" /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} />}
      />
    </View>
  );
}

/** The "消息" tab. */
export function TabMessage() {
  // source falls back to false, so the tab shows no back arrow.
  return <MessageListView />;
}

/** The same list opened from another screen, with a back arrow. */
export function MessageList({ route }: ScreenProps<'MessageList'>) {
  // The params may be absent, and only an exact true shows the arrow.
  return <MessageListView source={route.params?.source === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  list: { flex: 1 },
  row: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF6248', marginRight: 8 },
  noDot: { width: 10, height: 10, marginRight: 8 },
  title: { flex: 1, fontSize: 16, color: COLOR.common_black },
  titleUnread: { fontWeight: 'bold', color: COLOR.common_black_big },
  time: { marginLeft: 10 },
  content: { fontSize: 16, lineHeight: 18, marginTop: 8, marginLeft: 18, color: COLOR.common_black },
  contentUnread: { color: COLOR.common_black },
  grey: { color: COLOR.common_gray },
});
