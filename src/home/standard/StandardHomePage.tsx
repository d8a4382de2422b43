/*
 * Builds a scrolling home page from fixed entry tables and five requests. On mount, and when the
 * project id changes, an effect fetches the project and calls load, which sends the other four
 * side by side; pulling down repeats only load. Responses go into separate state values, so a
 * section fills in as its own data arrives and a failure does not hold up the rest. Taps on
 * entries and tiles pass through tap to runTileAction together with the user, while the disposal
 * card gets the navigation object directly and SafetyCategoryRow handles its own presses.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import type { PagedContent, ProjectInfo, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import type { MessageRecord } from '../messages/messageRecord';
import type { EmergencyDisposalRecord } from './disposalRecord';
import { DisposalSwiperCard } from './DisposalSwiperCard';
import { elapsedSince, messageAge } from './elapsedTime';
import { SafetyCategoryRow } from './SafetyCategoryRow';
import { countLine, openWorkOrders, type PatrolStatistics, type WorksheetStatistics } from './standardFigures';
import {
  ASSET_BUTTONS,
  EMERGENCY_ENTRIES,
  MARKET_ENTRIES,
  OTHER_ENTRIES,
  ROAD_CHIEF_ENTRIES,
  TOP_BUTTONS,
  type HomeEntry,
} from './standardHomeTable';
import { navigatorOf, open, runTileAction, type TileAction } from './tileAction';
import { pathOf } from '../../core/requestPath';
import { failedWithoutAnswer } from '../../core/noAnswer';
import { keptProject } from '../keptProject';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * A notice reduced to display text. The age is already worded, so it stays as it was at the time
 * of loading and does not advance while the page is open.
 */
interface MessageLine {
  title: string;
  age: string;
}

/**
 * Used as both width and height, so the market pictures are square.
 */
const marketPicture = Platform.OS === 'ios' ? 44 : 38;

/** The home tab of the standard interface: shortcuts, the latest notices and one section per business area. */
export function StandardHomePage({ userInfo }: { userInfo: UserInfo }) {
  const navigation = useNavigation<RootNavigation>();
  // Undefined until a response or the kept copy arrives; the header shows an empty name meanwhile,
  // so the line keeps its place.
  const [project, setProject] = useState<ProjectInfo>();
  const [disposals, setDisposals] = useState<EmergencyDisposalRecord[]>([]);
  // Both statistics start undefined, not zero. The tiles pass that on to countLine, which then
  // gives the label without a number, for example 未闭合: alone.
  const [patrol, setPatrol] = useState<PatrolStatistics>();
  const [worksheet, setWorksheet] = useState<WorksheetStatistics>();
  const [firstLine, setFirstLine] = useState<MessageLine>();
  const [secondLine, setSecondLine] = useState<MessageLine>();
  // Drives the pull-down spinner. It follows the message request alone, so it may stop while other
  // sections are still waiting.
  const [refreshing, setRefreshing] = useState(false);

  // The user goes along because the outcome depends on the user's ACTION_LIST: with only
  // patrolList, a tap on 工程管理 ends in the toast 没有权限 instead of a navigation. The returned promise
  // is deliberately not awaited.
  const tap = (action: TileAction) => void runTileAction(action, navigatorOf(navigation), userInfo);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would send the requests again after every state
  // change.
  const load = useCallback(() => {
    setRefreshing(true);
    util
      .get<PagedContent<EmergencyDisposalRecord>>('emergencyDisposalList', { page: 1, pageSize: 5, isFile: 1, status: 3 })
      .then(({ content }) => {
        // An empty array passes the check and replaces the old list, so a refresh can clear
        // finished disposals. A response without a list leaves the current cards in place.
        if (Array.isArray(content?.list)) setDisposals(content.list);
      })
      .catch(ignoreShownFailure);
    // State is written only when there is content, so a failed or empty response leaves the
    // figures of the previous load on screen. The work order request below follows the same rule.
    util
      .get<PatrolStatistics>('patrolStatusStatistics')
      .then(({ content }) => content && setPatrol(content))
      .catch(ignoreShownFailure);
    util
      .get<WorksheetStatistics>('worksheetStatusStatistics')
      .then(({ content }) => content && setWorksheet(content))
      .catch(ignoreShownFailure);
    // Asks for two rows because the card has room for two lines.
    util
      .get<PagedContent<MessageRecord>>('messageList', { page: 1, pageSize: 2 })
      .then(({ content }) => {
        // A response without a list is treated like an empty one, so the row checks below need no
        // further guard.
        const rows = Array.isArray(content?.list) ? content.list : [];
        // The age is measured against the clock when the response is handled: a notice created 300
        // minutes earlier reads 5小时前.
        const lineOf = (row: MessageRecord) => ({ title: row.TITLE, age: messageAge(elapsedSince(row.CREATE_TIMES, new Date())) });
        if (rows[0]) setFirstLine(lineOf(rows[0]));
        if (rows.length === 2) setSecondLine(lineOf(rows[1]));
      })
      .catch(ignoreShownFailure)
      .finally(() => setRefreshing(false));
  }, []);

  // Since load never changes, only a different PROJECT_ID makes this run again. Refreshing by hand
  // therefore does not fetch the project a second time.
  useEffect(() => {
    util
      .get<ProjectInfo>(pathOf('projectInfo', userInfo.PROJECT_ID))
      .then(({ content }) => {
        // An empty response must not overwrite the stored project, which serves as the fallback
        // when a later request gets no answer.
        if (!content) return;
        // Saving is started but not awaited, so the name appears without waiting for storage.
        void storage.save('projectInfo', content);
        setProject(content);
      })
      // No answer: the project as it was kept, as the simple home shows it.
      .catch((error: unknown) => {
        // A network failure or a timeout leads here, but a refusal such as status 500 does not,
        // because then the server did answer. The id is handed to keptProject so that a project
        // kept under another id, say 1002 for a user of 1001, is not shown.
        if (failedWithoutAnswer(error)) void keptProject(userInfo.PROJECT_ID).then((kept) => kept && setProject(kept));
      });
    // Runs without waiting for the project request, so the sections below the header do not depend
    // on its outcome.
    load();
  }, [userInfo.PROJECT_ID, load]);

  // Two layouts below depend on entry positions. The market block is a grid two entries wide: even
  // indexes get the right border and indexes 0 and 1 the bottom one, so with four entries the
  // lines form a cross, and more entries would need other conditions. The 其他 section puts its
  // first two entries in one row and the rest in another, where an empty view of card width keeps
  // a single remaining card on the left despite space-between.
  return (
    <View style={styles.page} testID="standard-home">
      <StatusBar barStyle="light-content" backgroundColor={COLOR.common_blue} />
      <ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      >
        <View style={styles.header}>
          <Text style={styles.projectName} numberOfLines={1}>
            {project?.PROJECT_NAME ?? ''}
          </Text>
          <ButtonRow entries={TOP_BUTTONS} light onTap={tap} />
        </View>
        <View style={styles.assetRow}>
          <ButtonRow entries={ASSET_BUTTONS} onTap={tap} />
        </View>

        <TouchableOpacity activeOpacity={0.8} style={[Shadow.shadowWhiteNew, styles.messageCard]} onPress={() => tap(open('MessageList', { source: true }))} accessibilityRole="button" accessibilityLabel="消息">
          <Image source={workPictures.tongzhi} style={styles.notice} />
          <View style={styles.messageLines}>
            <MessageLineView line={firstLine} />
            {secondLine ? <MessageLineView line={secondLine} /> : null}
          </View>
          <Image source={workPictures.more} style={styles.arrow} />
        </TouchableOpacity>

        <SectionTitle title="养护业务管理" />
        <View style={styles.tileRow}>
          <BusinessTile label="养护巡查" picture="xuncha" line={countLine('进行中:', patrol?.HANDLING_COUNTS)} onPress={() => tap(open('TabInspection'))} />
          <BusinessTile label="巡检工单" picture="gongdan" line={countLine('未闭合:', openWorkOrders(worksheet))} onPress={() => tap(open('TabMaintain'))} />
          <BusinessTile label="巡检报告" picture="baogao" line={countLine('报告总数:', patrol?.FINISH_COUNTS)} onPress={() => tap(open('ReportListScreen'))} />
        </View>

        <SectionTitle title="市场化监督" />
        <View style={styles.marketBlock}>
          {MARKET_ENTRIES.map((entry, index) => (
            <TouchableOpacity
              key={entry.label}
              activeOpacity={0.8}
              style={[styles.marketEntry, index % 2 === 0 ? styles.marketLeft : null, index < 2 ? styles.marketTop : null]}
              onPress={() => tap(entry.action)}
              accessibilityRole="button"
            >
              <Image source={workPictures[entry.picture]} style={{ width: marketPicture, height: marketPicture }} />
              <View style={styles.marketTexts}>
                <Text style={styles.entryName}>{entry.label}</Text>
                <Text style={styles.subText} numberOfLines={1}>
                  {entry.subText}
                </Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>

        <SectionTitle title="安全监测" />
        <View style={styles.body}>
          <SafetyCategoryRow />
        </View>

        <SectionTitle title="应急保障" />
        <View style={styles.body}>
          <View style={styles.pairRow}>
            {EMERGENCY_ENTRIES.map((entry) => (
              <TouchableOpacity
                key={entry.label}
                activeOpacity={0.8}
                style={[styles.emergencyTile, { backgroundColor: entry.background }]}
                onPress={() => tap(entry.action)}
                accessibilityRole="button"
              >
                <View style={styles.emergencyTitle}>
                  <Text style={styles.entryName}>{entry.label}</Text>
                  <Image source={workPictures[entry.picture]} style={styles.emergencyPicture} />
                </View>
                <Text style={styles.subText} numberOfLines={1}>
                  {entry.subText}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <DisposalSwiperCard data={disposals} myNavigation={navigation} />
        </View>

        <SectionTitle title="路长制" />
        <View style={[styles.body, styles.pairRow]}>
          {ROAD_CHIEF_ENTRIES.map((entry) => (
            <EntryCard key={entry.label} entry={entry} onTap={tap} />
          ))}
        </View>

        <SectionTitle title="其他" />
        <View style={[styles.body, styles.pairRow]}>
          {OTHER_ENTRIES.slice(0, 2).map((entry) => (
            <EntryCard key={entry.label} entry={entry} onTap={tap} />
          ))}
        </View>
        <View style={[styles.body, styles.pairRow, styles.last]}>
          {OTHER_ENTRIES.slice(2).map((entry) => (
            <EntryCard key={entry.label} entry={entry} onTap={tap} />
          ))}
          <View style={styles.entrySpace} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Entries share the width equally through flex: 1, so adding one narrows the others. The light
 * variant is for the blue header: white labels and pictures of 34 instead of 40. Labels act as
 * keys and must differ within a row.
 */
function ButtonRow({ entries, light = false, onTap }: { entries: readonly HomeEntry[]; light?: boolean; onTap: (action: TileAction) => void }) {
  return (
    <View style={styles.buttonRow}>
      {entries.map((entry) => (
        <TouchableOpacity key={entry.label} activeOpacity={0.7} style={styles.button} onPress={() => onTap(entry.action)} accessibilityRole="button">
          <Image source={workPictures[entry.picture]} style={light ? styles.topPicture : styles.assetPicture} />
          <Text style={[styles.buttonLabel, light ? styles.lightLabel : null]}>{entry.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Without a line it still draws the dot and a row of fixed height, so the message card does not
 * grow when the first notice arrives. The caller leaves out the second row entirely until it has
 * one.
 */
function MessageLineView({ line }: { line?: MessageLine }) {
  return (
    <View style={styles.messageLine}>
      <View style={styles.dot} />
      <Text style={styles.messageTitle} numberOfLines={1}>
        {line?.title ?? ''}
      </Text>
      <Text style={styles.messageAge}>{line?.age ?? ''}</Text>
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

/**
 * The picture type is borrowed from HomeEntry so that a name can be used to index workPictures,
 * and a misspelt one fails type checking. The line arrives fully worded; the tile does no
 * counting.
 */
function BusinessTile({ label, picture, line, onPress }: { label: string; picture: HomeEntry['picture']; line: string; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={[Shadow.shadowWhiteNew, styles.businessTile]} onPress={onPress} accessibilityRole="button">
      <Image source={workPictures[picture]} style={styles.businessPicture} />
      <Text style={styles.entryName}>{label}</Text>
      <Text style={styles.countLine}>{line}</Text>
    </TouchableOpacity>
  );
}

/**
 * The width is fixed by the style instead of flex, so a card is as wide alone in a row as beside
 * another. Its sub text may take two lines, where the emergency and market entries cut theirs
 * after one.
 */
function EntryCard({ entry, onTap }: { entry: HomeEntry; onTap: (action: TileAction) => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={[Shadow.shadowWhiteNew, styles.entryCard]} onPress={() => onTap(entry.action)} accessibilityRole="button">
      <Image source={workPictures[entry.picture]} style={styles.entryPicture} />
      <View style={styles.entryTexts}>
        <Text style={styles.entryName}>{entry.label}</Text>
        <Text style={styles.subText} numberOfLines={2}>
          {entry.subText}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Half-width cards subtract 40 from the window: 15 for each outer margin and 10 for the gap. At a
 * width of 375 a card is 167.5, two take 335 of the 345 inside the margins, and space-between
 * turns the remaining 10 into the gap. The business tiles reach the same outer edge of 15 as a row
 * margin of 10 plus a tile margin of 5. A change to the body margin must be carried into these
 * widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { backgroundColor: COLOR.common_blue, paddingTop: 12, paddingBottom: 16 },
  projectName: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: COLOR.white, marginHorizontal: 15, marginBottom: 14 },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center' },
  topPicture: { width: 34, height: 34 },
  assetPicture: { width: 40, height: 40 },
  buttonLabel: { marginTop: 6, fontSize: 13, lineHeight: 18, color: COLOR.common_black },
  lightLabel: { color: COLOR.white },
  assetRow: { paddingVertical: 16 },
  messageCard: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: COLOR.white },
  notice: { width: 36, height: 36 },
  messageLines: { flex: 1, marginHorizontal: 10 },
  messageLine: { flexDirection: 'row', alignItems: 'center', height: 22 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: COLOR.common_blue, marginRight: 6 },
  messageTitle: { flex: 1, fontSize: 13, color: COLOR.common_black },
  messageAge: { fontSize: 12, color: COLOR.common_gray, marginLeft: 6 },
  arrow: { width: 16, height: 16 },
  sectionTitle: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: COLOR.common_black_big, marginHorizontal: 15, marginTop: 22, marginBottom: 10 },
  body: { marginHorizontal: 15 },
  tileRow: { flexDirection: 'row', marginHorizontal: 10 },
  businessTile: { flex: 1, marginHorizontal: 5, borderRadius: 8, paddingVertical: 12, alignItems: 'center', backgroundColor: COLOR.white },
  businessPicture: { width: 40, height: 40, marginBottom: 6 },
  countLine: { fontSize: 12, color: COLOR.common_gray, marginTop: 4 },
  marketBlock: { marginHorizontal: 15, flexDirection: 'row', flexWrap: 'wrap', borderWidth: SIZE.pixel, borderColor: COLOR.line, borderRadius: 8 },
  marketEntry: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 14, borderColor: COLOR.line },
  marketLeft: { borderRightWidth: SIZE.pixel },
  marketTop: { borderBottomWidth: SIZE.pixel },
  marketTexts: { flex: 1, marginLeft: 8 },
  entryName: { fontSize: 15, lineHeight: 21, fontWeight: '500', color: COLOR.common_black_big },
  subText: { fontSize: 12, lineHeight: 17, color: COLOR.common_gray, marginTop: 2 },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between' },
  emergencyTile: { width: (SIZE.width - 40) / 2, borderRadius: 8, padding: 12 },
  emergencyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emergencyPicture: { width: 28, height: 28 },
  entryCard: { width: (SIZE.width - 40) / 2, flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, backgroundColor: COLOR.white },
  entryPicture: { width: 40, height: 40 },
  entryTexts: { flex: 1, marginLeft: 8 },
  entrySpace: { width: (SIZE.width - 40) / 2 },
  last: { marginTop: 10, marginBottom: 30 },
});
