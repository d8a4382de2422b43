/*
 * Shows one engineering project, with nearly everything on the page steered by its numeric
 * `STATUS`. `HeadBlock` picks the figures under the title from it, the row of buttons shows the
 * state of each stage, and the timeline below adds a `StageBlock` for the stages already reached.
 * Stages are numbered from 1, while the label and icon arrays are indexed from 0. The timeline
 * records its layout positions in refs, and a stage button reads them to scroll to its entry. The
 * project record and the group's statistics load separately, so either may be missing for a while.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label, deviceWidth } from '../../core/theme';
import { images, type ImageName } from '../../images';
import { Chip } from '../../component/projects/EngineProjectCard';
import {
  DETAIL_STAGE_LABELS,
  chineseDate,
  daysBetween,
  daysSince,
  detailStageLabel,
  dottedDate,
  natureColor,
  sharePercent,
  stageState,
  timelineStageState,
  type EngineProjectRecord,
  type StageState,
} from '../../component/projects/engineProject';
import { GroupStatisticsPanel } from './GroupStatisticsPanel';
import { moreGroupData } from './moreGroupData';
import { ProgressBar } from '../../component/ProgressBar';
import { useGroupStatistics, type GroupStatistics } from './useGroupStatistics';
import { useRecord } from './useRecord';
import { pathOf } from '../../core/requestPath';

/**
 * Pairs of the reached and the unreached icon, in the order of `DETAIL_STAGE_LABELS`; every label
 * needs an entry here. The first pair repeats the blue icon because stage 1 counts as reached from
 * the start.
 */
const STAGE_ICONS: readonly [ImageName, ImageName][] = [
  ['lixiang_blue', 'lixiang_blue'],
  ['sheji_blue', 'sheji_gray'],
  ['zhaobiao_blue', 'zhaobiao_gray'],
  ['shigong_blue', 'shigong_gray'],
  ['jungong_blue', 'jungong_gray'],
];
/**
 * A stage not yet reached gets an empty text, so its line stays blank.
 */
const STATUS_TEXT: Record<StageState, string> = { notReached: '', current: '进行中', completed: '已完成' };
/**
 * Makes any field printable: null, undefined and objects become an empty string, while the number
 * 0 is kept as "0".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The fallback works on the converted text, so an empty string also becomes "-", but a numeric 0
 * stays "0", being a non-empty string by then.
 */
const orDash = (value: unknown): string => text(value) || '-';

/**
 * The outer `Text` holds both parts, so a long value wraps as running text after its title; the
 * two trailing spaces are the gap between them.
 */
function Caption({ title, value }: { title: string; value: string }) {
  return (
    <Text style={styles.captionLine}>
      <Text style={Label.txt_title_small_gray}>{`${title}  `}</Text>
      <Text style={styles.captionValue}>{value}</Text>
    </Text>
  );
}

/**
 * `flex` sets the share of the width among items in one row: with 2 and 1, the first takes two
 * thirds.
 */
function Item({ title, value, flex = 1 }: { title: string; value: string; flex?: number }) {
  return (
    <View style={[styles.item, { flex }]}>
      <Text style={Label.txt_title_small_gray}>{title}</Text>
      <Text style={styles.itemValue}>{value}</Text>
    </View>
  );
}

/**
 * Chooses the figures under the title by status: 4 shows output against the estimate, 1 to 3 show
 * the plan, and any other value shows nothing.
 */
function HeadBlock({ project }: { project: EngineProjectRecord }) {
  const status = project.STATUS ?? 0;
  // An absent `designInfo` gives "0", but a present one without a total gives an empty string. The
  // same holds for `output` below.
  const estimate = project.designInfo ? text(project.designInfo.DESIGN_TOTAL) : '0';
  const output = project.projectBuild ? text(project.projectBuild.ACTUAL_TOTAL) : '0';
  const bidding = project.bidding;
  // Built once because two layouts use it, those of status 3 and status 4. Without bidding data
  // both names show "-".
  const companies = (
    <>
      <Caption title="施工单位" value={bidding ? orDash(bidding.BUILD_COMPANY_NAME) : '-'} />
      <Caption title="监理单位" value={bidding ? orDash(bidding.SUPER_COMPANY_NAME) : '-'} />
    </>
  );
  if (status === 4) {
    // `share` is on a scale of 0 to 100: 45 is printed as "45%" and handed to the bar as 0.45.
    const share = sharePercent(output, estimate);
    // eslint-disable-next-line react-hooks/purity -- the day count is read when drawn, as the output is.
    const days = daysSince(project.projectBuild?.BUILD_START_DATE, Date.now());
    // `days` is undefined when it cannot be worked out, and its caption is then left blank so that
    // no "undefined天" appears. The bar's width is the screen less 70, so at 375 it is 305.
    return (
      <View style={styles.head}>
        <View style={styles.output}>
          <Text style={Label.txt_title_small_gray}>当前完成产值</Text>
          <View style={styles.outputLine}>
            <Text>
              <Text style={styles.outputValue}>{output}</Text>
              <Text style={Label.txt_title_small_gray}> 万元</Text>
            </Text>
            <Text style={[styles.outputValue, { color: COLOR.common_blue }]}>{`${share}%`}</Text>
          </View>
          <ProgressBar ratio={share / 100} width={deviceWidth - 70} color={COLOR.common_blue} rest="#ECEEF0" />
          <View style={styles.outputLine}>
            <Caption title="已施工天数" value={days === undefined ? '' : `${days}天`} />
            <Caption title="设计概算" value={`${estimate}万元`} />
          </View>
        </View>
        <View style={styles.dates}>
          <Caption title="实际开工时间" value={dottedDate(project.projectBuild?.BUILD_START_DATE)} />
          <Caption title="实际完工时间" value={dottedDate(project.projectBuild?.BUILD_END_DATE)} />
        </View>
        {companies}
      </View>
    );
  }
  // Status 0, which also stands in for a missing one, and status 5 have no head block.
  if (status < 1 || status > 3) return null;
  // An undefined result, when no duration can be derived from the two dates, is shown as an empty
  // figure.
  const planned = daysBetween(project.PLAN_START_DATE, project.PLAN_END_DATE);
  // Status 3 adds the bidding type and the two companies; 1 and 2 show the project's construction
  // unit in their place. The captions serve as React keys, so they have to differ from one
  // another.
  return (
    <View style={styles.head}>
      <View style={styles.figureBand}>
        {(
          [
            [text(project.TOTAL), '总投资(万元)'],
            [estimate, '设计概算(万元)'],
            [planned === undefined ? '' : String(planned), '计划工期(天)'],
          ] as const
        ).map(([value, caption]) => (
          <View key={caption} style={styles.bandFigure}>
            <Text style={styles.bandValue}>{value}</Text>
            <Text style={Label.txt_title_small_gray}>{caption}</Text>
          </View>
        ))}
      </View>
      <View style={styles.dates}>
        <Caption title="计划开工时间" value={dottedDate(project.PLAN_START_DATE)} />
        <Caption title="计划完工时间" value={dottedDate(project.PLAN_END_DATE)} />
      </View>
      {status === 3 ? (
        <>
          <Caption title="招标方式" value={bidding ? orDash(bidding.BIDDING_TYPE_NAME) : '-'} />
          {companies}
        </>
      ) : (
        <Caption title="项目建设单位" value={text(project.CONSULT_COMPANY_NAME)} />
      )}
    </View>
  );
}

/**
 * Draws the details of one timeline entry. The caller tests that the project is loaded and the
 * stage reached, so this does not look at the status. `design` and `bidding` may still be absent,
 * hence the optional access that ends in empty texts.
 */
function StageBlock({ stage, project, statistics, groupId }: { stage: number; project: EngineProjectRecord; statistics: GroupStatistics; groupId: string | undefined }) {
  const design = project.designInfo;
  const bidding = project.bidding;
  switch (stage) {
    case 1:
      return (
        <View style={styles.block}>
          <View style={styles.itemRow}>
            <Item title="项目编号" value={text(project.PROJECT_NUMBER)} />
            <Item title="总投资(万元)" value={text(project.TOTAL)} />
            <Item title="法定代表人" value={text(project.LEGAL_PERSON)} />
          </View>
          <Item title="项目建设单位" value={text(project.CONSULT_COMPANY_NAME)} />
          <Item title="项目地址" value={text(project.PROJECT_ADDRESS)} />
          <Item title="项目概述" value={text(project.DESCRIPTION)} />
        </View>
      );
    // The reply number gets two thirds of the row, and the design date is the one value here taken
    // from the project itself and not from `design`.
    case 2:
      return (
        <View style={styles.block}>
          <View style={styles.itemRow}>
            <Item title="施工图批复文号" value={text(design?.REPLY_NUMBER)} flex={2} />
            <Item title="技术负责人" value={text(design?.TECH_CHARGER)} />
          </View>
          <Item title="勘查设计单位" value={text(design?.DESIGN_COMPANY_NAME)} />
          <Item title="勘查设计日期" value={chineseDate(project.DESIGN_DATE)} />
          <Item title="勘查设计内容" value={text(design?.DESIGN_CONTENT)} />
          <Item title="勘查设计结果" value={text(design?.DESIGN_RESULT)} />
        </View>
      );
    // The companies fall back to "-" as in the head block, while a missing bidding type or agent
    // is left empty.
    case 3:
      return (
        <View style={styles.block}>
          <View style={styles.itemRow}>
            <Item title="招标方式" value={text(bidding?.BIDDING_TYPE_NAME)} />
            <Item title="招标代理机构" value={text(bidding?.AGENT_COMPANY)} flex={2} />
          </View>
          <Item title="施工单位" value={orDash(bidding?.BUILD_COMPANY_NAME)} />
          <Item title="监理单位" value={orDash(bidding?.SUPER_COMPANY_NAME)} />
        </View>
      );
    // These figures belong to the project group and come from the statistics hook, not from
    // `project`. The button for more data appears only once a `groupId` is known.
    case 4:
      return (
        <View>
          <View style={styles.panelFrame}>
            <GroupStatisticsPanel statistics={statistics} light />
          </View>
          {groupId !== undefined ? (
            <TouchableOpacity style={styles.moreData} onPress={() => void moreGroupData()} accessibilityRole="button">
              <Text style={{ color: COLOR.common_blue }}>查看更多数据</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    // Reached for stage 5, the last label. An absent `delivery` leaves both items empty.
    default:
      return (
        <View style={styles.block}>
          <Item title="竣工日期" value={text(project.delivery?.DELIVERY_DATE)} />
          <Item title="项目概述" value={text(project.delivery?.DESCRIPTION)} />
        </View>
      );
  }
}

/** One engineering project: picture, head figures by stage, the five stage buttons and the stage timeline. */
export function ProjectEnginerDetail({ route }: ScreenProps<'ProjectEnginerDetail'>) {
  const { record: project, envelope } = useRecord<EngineProjectRecord>(pathOf('engineProjectInfo', route.params.engine_project_id));
  // The detail asks the group's figures once, without the portal's permission test.
  const { groupId, statistics } = useGroupStatistics(1, () => true);
  const scroll = useRef<ScrollView>(null);
  // Top of each timeline entry, measured from the timeline and indexed from 0. A ref is enough,
  // since the values are read only on a press and storing them must not cause another render.
  const entryTops = useRef<number[]>([]);
  // Top of the timeline within the scrolled content; an entry's position needs both this and its
  // own top.
  const timelineTop = useRef(0);
  // A record that is still loading, or one without a status, reads as 0, below every stage.
  const status = project?.STATUS ?? 0;
  // Stage 1 counts as reached whatever the status. With status 3, stages 1 to 3 are reached and 4
  // and 5 are not.
  const reached = (stage: number) => stage === 1 || status >= stage;

  // The timeline has to stay a direct child of the scroll view and the entries direct children of
  // the timeline, because `onLayout` reports positions relative to the parent and the scroll
  // target adds just these two. The area shows "-" when the loaded project has none and stays
  // blank while loading.
  return (
    <View style={styles.page}>
      <HeaderView title="项目详情" showBack />
      <ScrollView ref={scroll} style={styles.page} showsVerticalScrollIndicator={false}>
        <MyImage uri={project?.ENGINE_PROJECT_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} myStyle={styles.picture} />
        <View style={styles.titleBlock}>
          <Text style={styles.name}>{project?.PROJECT_NAME}</Text>
          <View style={styles.chips}>
            {detailStageLabel(project?.STATUS) ? <Chip text={detailStageLabel(project?.STATUS)} color={COLOR.common_blue} /> : null}
            {project ? <Chip text={project.NATURE_NAME ?? ''} color={natureColor(project.NATURE_NAME, COLOR.common_green)} /> : null}
            <Text style={[Label.txt_title_small_gray, styles.area]}>{project ? (project.AREA_NUMS === undefined || project.AREA_NUMS === null ? '-' : `${project.AREA_NUMS} m²`) : ''}</Text>
          </View>
        </View>
        {project ? <HeadBlock project={project} /> : null}
        <View style={styles.band} />
        <Text style={[Label.txt_title_big_500, styles.heading]}>阶段信息</Text>
        <View style={styles.buttons}>
          {DETAIL_STAGE_LABELS.map((label, index) => {
            const stage = index + 1;
            // Takes the status alone, unlike the timeline below, which also passes the delivery
            // date and the server's time.
            const state = project ? stageState(stage, status) : 'notReached';
            // The non-null assertion holds only while `STAGE_ICONS` has as many entries as there
            // are labels.
            const [blue, gray] = STAGE_ICONS[index]!;
            // A press scrolls to the timeline's top plus the entry's top, less 20. With the
            // timeline at 600, an entry at 180 gives 760. The first entry sits at 20 because of
            // the top padding, so its target is 600, the timeline's own edge. An entry not
            // measured yet counts as 0.
            return (
              <TouchableOpacity
                key={label}
                style={styles.button}
                onPress={() => scroll.current?.scrollTo({ y: timelineTop.current + (entryTops.current[index] ?? 0) - 20, animated: true })}
                accessibilityRole="button"
                accessibilityLabel={`${label}阶段`}
              >
                <View style={styles.iconLine}>
                  <Image source={images[reached(stage) ? blue : gray]} style={styles.stageIcon} />
                  {index < DETAIL_STAGE_LABELS.length - 1 ? <View style={styles.joiner} /> : null}
                </View>
                <Text style={[styles.stageName]}>{label}</Text>
                <Text style={[styles.stageStatus, { color: state === 'completed' ? COLOR.common_green : COLOR.common_blue }]}>{STATUS_TEXT[state]}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.timeline} onLayout={(event: LayoutChangeEvent) => (timelineTop.current = event.nativeEvent.layout.y)}>
          {DETAIL_STAGE_LABELS.map((label, index) => {
            const stage = index + 1;
            // The time comes from the response envelope and not from the device clock, so a
            // wrongly set phone does not shift the state. Until the project is loaded, each entry
            // is drawn as not reached.
            const state = project ? timelineStageState(stage, status, project.delivery?.DELIVERY_DATE, envelope?.serverTime) : 'notReached';
            // The last entry gets no dashed line, as there is nothing below to connect to.
            const last = index === DETAIL_STAGE_LABELS.length - 1;
            // `onLayout` fires again when the layout changes, so the stored tops follow as blocks
            // load and push later entries down. The dot and title go grey by `state`, whereas the
            // block's presence depends on `reached`: two separate tests.
            return (
              <View key={label} style={styles.entry} onLayout={(event: LayoutChangeEvent) => (entryTops.current[index] = event.nativeEvent.layout.y)} testID={`stage-${stage}`}>
                <View style={styles.rail}>
                  <View style={[styles.dot, { backgroundColor: state === 'notReached' ? '#BFBFBF' : COLOR.common_blue }]} />
                  {last ? null : <View style={styles.dotted} />}
                </View>
                <View style={styles.entryBody}>
                  <View style={styles.entryTitle}>
                    <Text style={[Label.txt_title_big_500, { color: state === 'notReached' ? '#BFBFBF' : COLOR.common_black }]}>{`${label}阶段`}</Text>
                    <Text style={{ color: state === 'completed' ? COLOR.common_green : COLOR.common_blue }}>{STATUS_TEXT[state]}</Text>
                  </View>
                  {project && reached(stage) ? <StageBlock stage={stage} project={project} statistics={statistics} groupId={groupId} /> : null}
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture keeps a 375 to 230 shape, so a screen 414 wide gives a height of about 254.
 * `panelFrame` has a margin of -15 to cancel the side padding that the statistics panel brings
 * along, so a change to that padding needs one here too. The `minHeight` of `stageStatus` keeps
 * the space of an empty status text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  picture: { width: deviceWidth, height: (230 * deviceWidth) / 375 },
  titleBlock: { paddingHorizontal: 15, paddingTop: 15 },
  name: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black_big },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  area: { marginLeft: 'auto' },
  head: { paddingHorizontal: 15, paddingBottom: 15 },
  figureBand: { height: 76, flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.common_bg_light, borderRadius: 6, marginTop: 15 },
  bandFigure: { flex: 1, alignItems: 'center' },
  bandValue: { color: COLOR.common_blue, fontSize: 18, fontWeight: '500', marginBottom: 4 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  captionLine: { marginTop: 12, fontSize: 14 },
  captionValue: { color: COLOR.common_black, fontSize: 14 },
  output: { backgroundColor: COLOR.common_bg_light, borderRadius: 6, padding: 12, marginTop: 15 },
  outputLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  outputValue: { fontSize: 22, fontWeight: '500', color: COLOR.common_black_big },
  band: { height: 4, backgroundColor: COLOR.common_F5F7F9 },
  heading: { paddingHorizontal: 15, paddingTop: 15 },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 15 },
  button: { flex: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  stageIcon: { width: 40, height: 40 },
  joiner: { height: 1, width: (deviceWidth - 270) / 4, backgroundColor: COLOR.line, marginLeft: 4 },
  stageName: { fontWeight: 'bold', fontSize: 13, marginTop: 6, color: COLOR.common_black },
  stageStatus: { fontSize: 12, marginTop: 2, minHeight: 16 },
  timeline: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  entry: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 7 },
  dotted: { flex: 1, width: 0, borderLeftWidth: 0.6, borderStyle: 'dashed', borderColor: '#3679FE33', marginTop: 4 },
  entryBody: { flex: 1, paddingBottom: 20 },
  entryTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  block: { backgroundColor: '#F9FAFB', borderRadius: 6, padding: 12, marginTop: 10 },
  itemRow: { flexDirection: 'row' },
  item: { marginBottom: 10 },
  itemValue: { color: COLOR.common_black, fontSize: 14, marginTop: 4 },
  panelFrame: { marginHorizontal: -15 },
  moreData: { height: 40, borderRadius: 4, backgroundColor: '#3779FF15', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
});
