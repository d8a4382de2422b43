/*
 * Shows a patrol run as a single list and turns presses into calls on the object from
 * useInspectRun. The hook supplies the assets, the asset being announced and the handlers for
 * exit, pause, finish and reports. The screen itself keeps no state: it derives the passed count
 * and lays out the parts.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { AnnouncementCard } from '../../component/patrol/AnnouncementCard';
import { ASSET_ROW_HEIGHT, ExecutionAssetRow } from '../../component/patrol/ExecutionAssetRow';
import { scannedCount } from '../../component/patrol/executionAssets';
import { RunButtons } from './RunButtons';
import { useInspectRun } from './useInspectRun';

/** The older run of a patrol: one list with the count of assets passed, and the event report at the foot. */
export function RoadInspectionExecute({ route }: ScreenProps<'RoadInspectionExecute'>) {
  const { bean } = route.params;
  // Both options are off here and on in RoadInspectionExecute2. The two screens share this hook,
  // so a change inside it reaches both.
  const run = useInspectRun(route.params, { hearsCalls: false, passesInspectInfo: false });
  // Counted anew on each render, so it cannot drift from the list: 2 passed out of 5 shows as '2/
  // 5'.
  const done = scannedCount(run.list);
  // FlatList redraws its rows only when a prop changes, so extraData carries run.version to
  // refresh them even if the list is still the same array. getItemLayout skips measuring and
  // relies on rows exactly ASSET_ROW_HEIGHT high: the row at index 3 starts at three times that
  // height. A row of another height would put scrolling out of step.
  return (
    <View style={styles.screen}>
      <HeaderView title="路长巡查" showBack backClick={run.askExit} showRightText rightText="巡查轨迹" rightClick={run.showTrack} />
      <View style={styles.block}>
        <Text style={styles.name} numberOfLines={2}>
          {bean?.INSPECT_NAME ?? ''}
        </Text>
        <View style={styles.count} testID="inspect-run-count">
          <Text>
            <Text style={styles.done}>{done}</Text>
            <Text style={styles.total}>{`/ ${run.list.length}`}</Text>
          </Text>
          <Text style={styles.label}>附近资产数</Text>
        </View>
      </View>
      <FlatList
        data={run.list}
        keyExtractor={(asset) => asset.key}
        extraData={run.version}
        getItemLayout={(_, index) => ({ length: ASSET_ROW_HEIGHT, offset: ASSET_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <ExecutionAssetRow asset={item} buttonText="上报" onReport={() => run.reportAsset(item)} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {run.shown ? <AnnouncementCard asset={run.shown} onClose={() => run.setShown(null)} /> : null}
      <RunButtons onOtherEvent={run.reportEvent} onPause={run.askPause} onFinish={run.askFinish} />
    </View>
  );
}

/**
 * The footer adds 100 units of empty space after the last row, so that row can be scrolled up from
 * the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  block: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: COLOR.white, borderBottomWidth: 8, borderBottomColor: COLOR.common_bg },
  name: { flex: 1, fontSize: 20, fontWeight: '600', color: COLOR.common_black_big },
  count: { alignItems: 'center', marginLeft: 12 },
  done: { fontSize: 18, color: COLOR.common_blue, fontWeight: '700' },
  total: { fontSize: 15, color: COLOR.common_gray_middle },
  label: { fontSize: 12, color: COLOR.common_gray_light, marginTop: 2 },
  footer: { height: 100 },
});
