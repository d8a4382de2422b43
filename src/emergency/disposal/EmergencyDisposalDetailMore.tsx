/*
 * Draws one event's history as a vertical timeline. timelineSteps turns the record from the route
 * into an ordered list of steps, and the screen gives each one an optional heading, a line with
 * dot, sentence and time, and a card. StepCard fills the card by the step's kind, taking what
 * belongs to that moment from the step and the names from the record, with PlanLine and
 * Attachments as shared pieces. Nothing is fetched or kept in state, so the picture depends on the
 * route's record alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { DisposalCheckInfo, DisposalFile, EmergencyDisposalRecord } from './disposalRecord';
import { FileCountLink } from './FileCountLink';
import { LevelBadge } from './LevelBadge';
import { ThreeColumns } from './ThreeColumns';
import { timelineSteps, type TimelineStep } from './timelineSteps';

/**
 * Gives nothing for an empty list, so a step without files shows no caption either. Otherwise the
 * link shows the count, and the same array travels on to ProjectFile.
 */
function Attachments({ files }: { files: DisposalFile[] }) {
  const navigation = useNavigation<RootNavigation>();
  if (files.length === 0) return null;
  return (
    <View style={styles.attachments}>
      <Text style={Label.txt_title_small_gray}>附件</Text>
      <FileCountLink count={files.length} onPress={() => navigation.navigate('ProjectFile', { fileList: files })} />
    </View>
  );
}

/**
 * The level comes in apart from the check info because it belongs to the step: a start and a later
 * upgrade can show different levels while sharing one plan name and type. Missing check info
 * leaves those texts blank.
 */
function PlanLine({ level, check }: { level: unknown; check: DisposalCheckInfo | null | undefined }) {
  return (
    <>
      <View style={styles.planLine}>
        <LevelBadge level={level} />
        <Text style={[Label.txt_title_common, styles.flex]}>{check?.RESERVE_NAME ?? ''}</Text>
      </View>
      <Text style={[Label.txt_title_small_gray, styles.gap]}>{`预案类型：${check?.EVENT_TYPE_NAME ?? ''}`}</Text>
    </>
  );
}

/**
 * The switch on kind also narrows the step's type, which is what makes level, description or
 * summary readable in their own branches. A new kind needs its own case, as nothing after the
 * switch would draw it.
 */
function StepCard({ step, record }: { step: TimelineStep; record: EmergencyDisposalRecord }) {
  const check = record.DISPOSAL_CHECK_INFO;
  switch (step.kind) {
    case 'report':
      return (
        <>
          <Text style={styles.cardTitle}>{record.DISPOSAL_NAME ?? ''}</Text>
          <ThreeColumns record={record} />
          <Text style={Label.txt_title_small_gray}>事件描述</Text>
          <Text style={[Label.txt_title_common, styles.gap]}>{record.DESCRIPTION ?? ''}</Text>
          <Attachments files={step.files} />
        </>
      );
    // This title is the name held in the check info, whereas the report card shows the record's
    // own name; the two fields can differ.
    case 'start':
      return (
        <>
          <Text style={styles.cardTitle}>{check?.DISPOSAL_NAME ?? ''}</Text>
          <PlanLine level={step.level} check={check} />
        </>
      );
    case 'upgrade':
      return (
        <>
          <PlanLine level={step.level} check={check} />
          <Text style={[Label.txt_title_small_gray, styles.gap]}>事件描述</Text>
          <Text style={[Label.txt_title_common, styles.gap]}>{step.description}</Text>
          <Attachments files={step.files} />
        </>
      );
    case 'finish':
      return (
        <>
          <Text style={Label.txt_title_small_gray}>事件总结</Text>
          <Text style={[Label.txt_title_common, styles.gap]}>{step.summary}</Text>
          <Attachments files={step.files} />
        </>
      );
  }
}

/** The story of an event handled under a plan: report, plan start, each upgrade and the closing. */
export function EmergencyDisposalDetailMore({ route }: ScreenProps<'EmergencyDisposalDetailMore'>) {
  const { bean } = route.params;
  const steps = timelineSteps(bean);
  return (
    <View style={styles.page}>
      <HeaderView title="处置详情" showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {steps.map((step, index) => {
          // With a single step, index 0 is also the last, so neither half of the dotted line is
          // drawn.
          const last = index === steps.length - 1;
          // Distance from the top of the step to the middle of its dot. With a heading it is 44 +
          // 30 / 2 = 59, without one 15. The upper half of the line ends there and the lower half
          // starts there, so the halves of neighbouring steps meet at the step border.
          const dotCentre = ('heading' in step ? HEADING_HEIGHT : 0) + ENTRY_HEIGHT / 2;
          return (
            <View key={`${step.kind}-${index}`} testID="timeline-step">
              {/* The dotted line joins each dot to the next, across any heading between them. */}
              {index > 0 ? <View style={[styles.connector, { top: 0, height: dotCentre }]} /> : null}
              {last ? null : <View style={[styles.connector, { top: dotCentre, bottom: 0 }]} testID="timeline-connector" />}
              {'heading' in step ? <Text style={styles.heading}>{step.heading}</Text> : null}
              <View style={styles.entry}>
                <View style={styles.dot} />
                <Text style={[Label.txt_title_common, styles.flex]}>{step.sentence}</Text>
                <Text style={Label.txt_title_small_gray}>{step.time}</Text>
              </View>
              <View style={styles.card}>
                <StepCard step={step} record={bean} />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * These sizes feed both the styles and the dotCentre sum, so change them here and not in a style
 * alone, or the line misses the dots. The connector sits at 8 / 2 - 0.5 = 3.5, which centres its
 * 1-wide border on the dot, and the card's margin of 18 matches the dot plus its right margin,
 * lining it up with the sentence.
 */
const DOT = 8;
const HEADING_HEIGHT = 44;
const ENTRY_HEIGHT = 30;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  heading: { height: HEADING_HEIGHT, lineHeight: HEADING_HEIGHT, fontSize: 18, fontWeight: '600', color: COLOR.common_blue, textAlign: 'center' },
  connector: { position: 'absolute', left: DOT / 2 - 0.5, width: 0, borderLeftWidth: 1, borderStyle: 'dotted', borderColor: COLOR.common_blue },
  entry: { flexDirection: 'row', alignItems: 'center', height: ENTRY_HEIGHT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLOR.common_blue, marginRight: 10 },
  card: { marginLeft: DOT + 10, marginBottom: 12, backgroundColor: '#F9FAFB', borderRadius: 6, padding: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: COLOR.common_black_big },
  planLine: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 6 },
  flex: { flex: 1 },
  attachments: { marginTop: 10 },
});
