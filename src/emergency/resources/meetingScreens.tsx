/*
 * Shows a searchable, paged list of emergency meetings and a detail screen with two tabs, one for
 * the meeting's data and one for its minutes. The list keeps its search text in a ref that the
 * page loader reads, so a search stores the text and then refreshes. Tapping a row passes the
 * meeting id to the detail screen, which loads the record once and hands it to both tabs. Either
 * tab must cope with an undefined record, since they are drawn before the answer arrives. An
 * online meeting is opened by passing its address to the FileDetail screen.
 */
import { useRef } from 'react';
import { Clipboard, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { SearchBar } from '../../component/SearchBar';
import { TabPager } from '../../component/TabPager';
import { usePagedList } from '../../core/base/usePagedList';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { ListFooter, resourceStyles } from './resourceParts';
import { hasMinutes, orPlaceholder, withFilters, type MeetingRecord } from './resourceRecords';
import { useResourceRecord } from './useResourceRecord';
import { pathOf } from '../../core/requestPath';

export function MeetingList({ navigation }: ScreenProps<'MeetingList'>) {
  // A ref and not state: the loader must see new text at once, without waiting for a render, and
  // nothing on this screen draws the keyword itself.
  const keyword = useRef('');
  const list = usePagedList<MeetingRecord>({
    // Runs for a page at a time, reading the keyword at that moment, so later pages use the same
    // text as long as no new search was submitted. An answer without content or list counts as an
    // empty page instead of failing.
    load: (page, pageSize) => {
      Loading.show();
      return util
        .get<PagedContent<MeetingRecord>>('meetingList', withFilters({ page, pageSize }, { keyword: keyword.current }))
        .then((answer) => answer.content?.list ?? []);
    },
    keyOf: (row) => String(row.MEETING_ID),
  });
  const { refresh } = list;
  // Rows are an empty array until the first page is in, so the empty view depends on the 'empty'
  // state and not on the row count; otherwise it would flash during loading. The minutes tag in a
  // row has no press handler of its own: a tap on it opens the detail like the rest of the row,
  // and its plus sign appears when hasMinutes is false.
  return (
    <View style={resourceStyles.page}>
      <HeaderView title="应急会议" showBack />
      <View style={styles.search}>
        <SearchBar
          height={40}
          submitSearch={(text) => {
            // The text must be stored before the refresh, or the load could start with the
            // previous keyword.
            keyword.current = text;
            refresh();
          }}
        />
      </View>
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.MEETING_ID)}
        renderItem={({ item }) => (
          <Pressable style={resourceStyles.card} onPress={() => navigation.navigate('MeetingDetailTab', { meetingId: item.MEETING_ID ?? '' })} testID="meeting-row">
            <Text style={styles.name}>{item.MEETING_NAME ?? ''}</Text>
            <Text style={styles.line}>{`负责人：${item.CHARGER ?? ''}`}</Text>
            <View style={styles.timeLine}>
              <Text style={[styles.line, styles.flex]}>{`会议时间：${item.CREATE_TIMES ?? ''}`}</Text>
              <View style={styles.minutesTag}>
                <Text style={styles.minutesText}>{hasMinutes(item) ? '会议纪要' : '+会议纪要'}</Text>
              </View>
            </View>
          </Pressable>
        )}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={<ListFooter state={list.state} />}
      />
    </View>
  );
}

/**
 * A title and value on one line. Passing onPress makes the whole row a button; without it the row
 * is a plain view that screen readers do not announce as one.
 */
function ReadRow({ title, text, onPress }: { title: string; text?: string; onPress?: () => void }) {
  // Built once so that the pressable and the plain variant cannot drift apart in content.
  const body = (
    <>
      <Text style={[Label.txt_title_common_gray, styles.rowTitle]}>{title}</Text>
      <Text style={[Label.txt_title_common, styles.flex]}>{text ?? ''}</Text>
    </>
  );
  return onPress ? (
    <Pressable style={styles.readRow} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    <View style={styles.readRow}>{body}</View>
  );
}

/**
 * For texts of several lines, with the title above the box. It accepts null as well as undefined
 * and shows 暂无 as its placeholder, where ReadRow would leave the value blank.
 */
function LongText({ title, text }: { title: string; text?: string | null }) {
  return (
    <View style={styles.long}>
      <Text style={Label.txt_title_common_gray}>{title}</Text>
      <Text style={[Label.txt_title_common, styles.longText]}>{orPlaceholder(text, '暂无')}</Text>
    </View>
  );
}

function MeetingInfoTab({ meeting, onJoin }: { meeting: MeetingRecord | undefined; onJoin: () => void }) {
  // Falls back to empty text both while the record loads and when the meeting has no password, so
  // the row and copyPassword need to test one value.
  const password = meeting?.TX_PASSWORD ?? '';
  const copyPassword = () => {
    // The password row is pressable even when blank; this return keeps such a tap from overwriting
    // the clipboard and announcing a copy.
    if (password === '') return;
    Clipboard.setString(password);
    showToastShort('会议密码已复制');
  };
  // The join button sits outside the ScrollView so that it stays in place while the rows scroll.
  // It appears once the record is loaded and has a non-empty TX_URL.
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={styles.tabBody}>
        <ReadRow title="会议名称" text={meeting?.MEETING_NAME} />
        <ReadRow title="会议地点" text={meeting?.ADDRESS} />
        <ReadRow title="会议时间" text={meeting?.MEETING_TIMES} />
        <ReadRow title="参与人员" text={meeting?.MEETING_USER_LIST ?? ''} />
        <ReadRow title="负责人" text={meeting?.CHARGER} />
        <ReadRow title="腾讯会议ID" text={meeting?.TX_MEETING_ID} />
        <ReadRow title="腾讯会议密码" text={password} onPress={copyPassword} />
        <LongText title="备注" text={meeting?.REMARK} />
      </ScrollView>
      {meeting?.TX_URL ? (
        <View style={styles.join}>
          <CommonBtn text="进入会议" onPress={onJoin} />
        </View>
      ) : null}
    </View>
  );
}

function MeetingMinutesTab({ meeting }: { meeting: MeetingRecord | undefined }) {
  const minutes = meeting?.MEETING_RECORD_INFO;
  // Covers two cases with one view: the record is not loaded yet, or the meeting has no minutes.
  if (!minutes) return <EmptyView />;
  return (
    <ScrollView contentContainerStyle={styles.tabBody}>
      <ReadRow title="会议名称" text={minutes.MEETING_NAME} />
      <ReadRow title="记录人" text={minutes.NAME} />
      <ReadRow title="会议开始时间" text={minutes.START_TIMES} />
      <ReadRow title="会议结束时间" text={minutes.END_TIMES} />
      <LongText title="会议内容" text={minutes.CONTENT} />
      <LongText title="工作安排" text={minutes.SCHEDULE} />
      <LongText title="备注" text={minutes.REMARK} />
    </ScrollView>
  );
}

export function MeetingDetailTab({ route, navigation }: ScreenProps<'MeetingDetailTab'>) {
  // Loaded here, above the pager, so both tabs share one record and changing tabs asks for nothing
  // new in this component.
  const meeting = useResourceRecord<MeetingRecord>(pathOf('meetingInfo', String(route.params.meetingId)));
  // The page index follows the order of the labels: 0 is the meeting data, anything else the
  // minutes. The empty fallback for url satisfies the type; the join button is not drawn without a
  // TX_URL.
  return (
    <View style={resourceStyles.white}>
      <HeaderView title="会议详情" showBack />
      <TabPager
        underlineStyle={resourceStyles.tabUnderline}
        labels={['会议信息', '会议纪要']}
        renderPage={(index) =>
          index === 0 ? (
            <MeetingInfoTab meeting={meeting} onJoin={() => navigation.navigate('FileDetail', { title: '腾讯会议', url: meeting?.TX_URL ?? '' })} />
          ) : (
            <MeetingMinutesTab meeting={meeting} />
          )
        }
      />
    </View>
  );
}

/**
 * The join button floats 20 above the bottom edge, and the bottom padding of 100 in tabBody lets
 * the last row scroll up from behind it. Reduce one only with the other in mind.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  search: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 6 },
  name: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black_big },
  line: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 6 },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  minutesTag: { borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginTop: 6 },
  minutesText: { fontSize: 12, color: COLOR.common_blue },
  tabBody: { paddingHorizontal: 15, paddingBottom: 100 },
  readRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  rowTitle: { width: 120 },
  long: { paddingTop: 12 },
  longText: { marginTop: 8, padding: 10, minHeight: 70, backgroundColor: COLOR.common_bg, borderRadius: 4, lineHeight: 20 },
  join: { position: 'absolute', left: 15, right: 15, bottom: 20 },
});
