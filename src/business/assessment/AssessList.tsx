/*
 * Shows one kind of assessment as a paged list of cards and opens the matching detail screen on a
 * tap. The kind passed in decides the type sent to the server, the lower half of each card, the
 * route opened and the event listened for. Rows, paging and loading state live in usePagedList;
 * its refresh is shared by the pull gesture and the event listener, so both reload the list the
 * same way.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { MyImage } from '../../component/MyImage';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import type { AssessListKind } from './assessListKinds';
import { ASSESS_KIND, stakeText, textOf, type AssessRecord } from './assessRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

const PAGE_SIZE = 15;

/**
 * One label above its value. The style gives each figure an equal share of the row, so two or
 * three of them spread evenly without fixed widths.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={Label.txt_title_common_gray}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * Chooses the lower half of a card by kind. A criticism returns early with the fine and the reason
 * as two text lines, because a reason can be long; the other kinds get columns side by side. The
 * unit is appended to whatever textOf gives, so a TOTAL rendered as "200" reads "200元".
 */
function LowerBlock({ type, record }: { type: number; record: AssessRecord }) {
  const fine = `${textOf(record.TOTAL)}元`;
  if (type === ASSESS_KIND.criticism) {
    return (
      <View style={styles.lines}>
        <Text style={Label.txt_title_common_gray}>
          处罚金额：<Text style={styles.lineValue}>{fine}</Text>
        </Text>
        <Text style={[Label.txt_title_common_gray, styles.reason]}>
          处罚原因：<Text style={styles.lineValue}>{textOf(record.REASON)}</Text>
        </Text>
      </View>
    );
  }
  // The score column exists for the monthly kind alone: a daily card has two columns, a monthly
  // one three.
  return (
    <View style={styles.figures}>
      <Figure label="考核日期" value={textOf(record.ASSESS_DATES)} />
      {type === ASSESS_KIND.month ? <Figure label="考核得分" value={textOf(record.SCORE)} /> : null}
      <Figure label="处罚金额" value={fine} />
    </View>
  );
}

/**
 * The section name falls back to the short name through ||, so an empty string triggers the
 * fallback as well. The picture's file name is built from the route id: an id rendered as "12"
 * asks for small_route_12.png, with the default route icon supplied alongside.
 */
function AssessCard({ type, record, onPress }: { type: number; record: AssessRecord; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={[Shadow.shadowWhite, styles.card]} onPress={onPress} accessibilityRole="button" testID="assess-row">
      <Text style={Label.txt_title_big_400} numberOfLines={1}>
        考核单位：{textOf(record.COMPANY_NAME)}
      </Text>
      <View style={styles.route}>
        <MyImage uri={`small_route_${textOf(record.ROUTE_ID)}.png`} route thumb myStyle={styles.picture} defaultImage={images.icon_route_default} />
        <View style={styles.routeText}>
          <Text style={Label.txt_title_big_500} numberOfLines={1}>
            {textOf(record.SECTION_NAME) || textOf(record.SHORT_NAME)}
          </Text>
          <Text style={[Label.txt_title_common_gray, styles.stake]}>桩号：{stakeText(record)}</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <LowerBlock type={type} record={record} />
    </TouchableOpacity>
  );
}

/** One tab of the record screen: a paged list of one kind that reloads when a form of its kind saved. */
export function AssessList({ kind }: { kind: AssessListKind }) {
  const navigation = useNavigation<RootNavigation>();
  // An answer without content or without a list counts as an empty page, so the hook receives an
  // array whenever the request resolves.
  const list = usePagedList<AssessRecord>({
    load: (page, pageSize) =>
      util.get<PagedContent<AssessRecord>>('assessList', { page, pageSize, type: kind.type }).then((envelope) => envelope.content?.list ?? []),
    pageSize: PAGE_SIZE,
    // The id is turned into a string as the row's identity. The FlatList below prefers row.key and
    // falls back to this same id, so both must stay derived from ASSESS_ID.
    keyOf: (row) => String(row.ASSESS_ID),
  });
  const { refresh } = list;

  // Subscribes for as long as the list is mounted and removes the listener on unmount. A change of
  // refresh or of the event also resubscribes, so the handler in place is the current one.
  useEffect(() => {
    const subscription = addAppListener(kind.event, refresh);
    return () => subscription.remove();
  }, [kind.event, refresh]);

  // Each detail route takes different parameters: the daily one needs the route type, the monthly
  // one the company type as well, and the remaining kind just the id.
  const open = (record: AssessRecord) => {
    if (kind.type === ASSESS_KIND.day) navigation.navigate('AssessmentDayDetail', { assessId: record.ASSESS_ID, routeType: record.ROUTE_TYPE });
    else if (kind.type === ASSESS_KIND.month) {
      navigation.navigate('AssessmentMonthDetail', { assessId: record.ASSESS_ID, routeType: record.ROUTE_TYPE, companyType: record.COMPANY_TYPE });
    } else navigation.navigate('AssessmentNotificationDetail', { assessId: record.ASSESS_ID });
  };

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? String(row.ASSESS_ID)}
      renderItem={({ item }) => <AssessCard type={kind.type} record={item} onPress={() => open(item)} />}
      refreshing={list.state === 'refreshing'}
      onRefresh={refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView title="暂无数据" /> : null}
      ListFooterComponent={<PagedListFooter state={list.state} />}
    />
  );
}

/**
 * The bottom padding of 140 exceeds the 130 that the record screen's floating button reaches up
 * (offset 50 plus image height 80), so the last card can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 140 },
  card: { marginHorizontal: 15, marginTop: 12, padding: 15, borderRadius: 8, backgroundColor: COLOR.white },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { width: 100, height: 59, borderRadius: 5, overflow: 'hidden' },
  routeText: { flex: 1, marginLeft: 12 },
  stake: { marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginVertical: 12 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 16, color: COLOR.common_blue, marginTop: 6 },
  lines: {},
  reason: { marginTop: 8 },
  lineValue: { color: COLOR.common_blue },
});
