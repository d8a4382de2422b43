/*
 * Draws three sections from three independent requests, repeated whenever `loadCount` changes.
 * Inspections and work orders are asked for the current month, while the projects by type are
 * asked for without a range. The project chart is always on screen, but the other two cards wait
 * for their first answer. A failed request leaves its section as it was.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from '../../component/charts';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import { util } from '../../core/util';
import { monthRange } from './overviewFigures';
import { OverviewHeading } from './OverviewFrame';
import { WorksheetRectifyStats } from './WorksheetRectifyStats';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Every count is optional, and the card shows 0 for one that is absent.
 */
interface PatrolFigures {
  PATROL_COUNTS?: number;
  NOHANDLE_COUNTS?: number;
  HANDLING_COUNTS?: number;
  FINISH_COUNTS?: number;
}

interface WorksheetFigures {
  WORKSHEET_COUNTS?: number;
  HANDLING_COUNTS?: number;
  CHECKING_COUNTS?: number;
  FINISH_COUNTS?: number;
}

interface ProjectTypeEntry {
  MAINTAIN_PROJECT_COUNTS?: number;
  TYPE_NAME?: string;
}


/** This month's inspections and work orders, and the maintenance projects by type. */
export function IntegratedOverview({ loadCount }: { loadCount: number }) {
  const [patrol, setPatrol] = useState<PatrolFigures>();
  const [worksheet, setWorksheet] = useState<WorksheetFigures>();
  // Counts and names live in one state so that the chart never gets bars from one answer with
  // labels from another. They start empty because the chart is drawn before any answer.
  const [projects, setProjects] = useState<{ counts: number[]; names: string[] }>({ counts: [], names: [] });

  useEffect(() => {
    // Worked out once per load, so both monthly requests cover the same range, and a reload after
    // the month has turned asks for the new one.
    const range = monthRange(new Date());
    util
      .get<PatrolFigures>('patrolStatusStatistics', range)
      .then(({ content }) => content && setPatrol(content))
      .catch(ignoreShownFailure);
    util
      .get<WorksheetFigures>('worksheetStatusStatistics', range)
      .then(({ content }) => content && setWorksheet(content))
      .catch(ignoreShownFailure);
    util
      .get<ProjectTypeEntry[]>('maintainProjectTypeStatistics')
      .then(({ content }) => {
        // Anything but a list keeps the bars already drawn; an empty list clears them.
        if (!Array.isArray(content)) return;
        // Both arrays come from the same entries in the same order, so index n is one project type
        // in each. Entries of 3 for A and no count for B give counts [3, 0] and names [A, B]; B
        // keeps its place.
        setProjects({ counts: content.map((entry) => Number(entry.MAINTAIN_PROJECT_COUNTS) || 0), names: content.map((entry) => entry.TYPE_NAME ?? '') });
      })
      .catch(ignoreShownFailure);
  }, [loadCount]);

  return (
    <View>
      <OverviewHeading title="项目管理" />
      <View style={[Shadow.shadowWhiteNew, styles.projectCard]}>
        <Text style={styles.cardTitle}>项目数量统计</Text>
        <BarChart data={projects.counts} categories={projects.names} mHeight={130} />
      </View>

      <OverviewHeading title="养护巡查" />
      {patrol ? (
        <View style={[Shadow.shadowWhiteNew, styles.patrolCard]} testID="patrol-card">
          <Text style={styles.patrolTotal}>{patrol.PATROL_COUNTS ?? 0}</Text>
          <Text style={styles.caption}>本月巡查计划</Text>
          <View style={styles.hairline} />
          <View style={styles.columns}>
            <Figure value={patrol.NOHANDLE_COUNTS} color={COLOR.common_orange} caption="未开始" />
            <Figure value={patrol.HANDLING_COUNTS} color={COLOR.common_blue} caption="进行中" />
            <Figure value={patrol.FINISH_COUNTS} color={COLOR.common_green} caption="已完成" />
          </View>
        </View>
      ) : null}

      <OverviewHeading title="巡检工单" />
      {worksheet ? (
        <WorksheetRectifyStats
          title="本月工单统计"
          secondTitle="工单数"
          value={worksheet.WORKSHEET_COUNTS}
          numHandleing={worksheet.HANDLING_COUNTS}
          numChecking={worksheet.CHECKING_COUNTS}
          numClose={worksheet.FINISH_COUNTS}
        />
      ) : null}
    </View>
  );
}

/**
 * The colour is added after `styles.figure`, which sets none, so the three columns share one style
 * and differ only in tint.
 */
function Figure({ value, color, caption }: { value?: number; color: string; caption: string }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.figure, { color }]}>{value ?? 0}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * `patrolCard` centres its children, which would shrink them to their content. `hairline` and
 * `columns` therefore stretch themselves, and `flex: 1` then gives the three columns equal widths.
 */
const styles = StyleSheet.create({
  projectCard: { height: 200, borderRadius: 8, backgroundColor: COLOR.white, paddingTop: 12, overflow: 'hidden' },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big, marginHorizontal: 12, marginBottom: 8 },
  patrolCard: { height: 170, borderRadius: 8, backgroundColor: COLOR.white, alignItems: 'center', paddingTop: 16 },
  patrolTotal: { fontSize: 32, fontWeight: 'bold', color: COLOR.common_black_big },
  caption: { fontSize: 13, color: COLOR.common_gray, marginTop: 2 },
  hairline: { alignSelf: 'stretch', height: SIZE.pixel, backgroundColor: COLOR.line, marginVertical: 12, marginHorizontal: 12 },
  columns: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 22, fontWeight: '500' },
});
