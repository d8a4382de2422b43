import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RingChart } from '../../component/charts/RingChart';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { rectifyStates, type RectifyCounts } from '../patrolFigures';
import { StatsCard, StatsLegend } from '../StatsCard';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

export interface WorksheetRectifyStatsProps extends RectifyCounts {
  title?: string;
  secondTitle?: string;
}

/** Work orders by state in a ring; the project's process decides whether release and review are among them. */
export function WorksheetRectifyStats({ title = '当月巡检工单整改情况', secondTitle = '派发工单总数', value = '25%', ...counts }: WorksheetRectifyStatsProps) {
  const [process, setProcess] = useState<unknown>();
  useEffect(() => {
    let alive = true;
    storage
      .load('projectInfo')
      .then((project) => {
        if (alive) setProcess(project.WORKSHEET_PROCESS);
      })
      .catch(ignoreAbsentOrShown);
    return () => {
      alive = false;
    };
  }, []);

  const { states, centre } = rectifyStates({ ...counts, value }, process, COLOR.green);
  return (
    <StatsCard style={styles.card} testID="worksheet-rectify">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <RingChart
          clickable={false}
          mHeight={150}
          mWidth={108}
          title={secondTitle}
          allValue={centre}
          data={states.map((state) => ({ value: state.value, name: state.name, itemStyle: { color: state.color } }))}
        />
        <StatsLegend rows={states} nameWidth={60} />
      </View>
    </StatsCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, marginTop: 12 },
  title: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
