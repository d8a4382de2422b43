/*
 * Loads one scene by the route's id and shows it in two tabs under a header with an edit button.
 * The loaded record is shared with the first tab as a prop, while the second gets just the id.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { AlarmRecordTab } from './AlarmRecordTab';
import { SceneInfoTab } from './SceneInfoTab';
import { useSceneRecord } from './useSceneRecord';

const TABS = ['基本信息', '报警信息'] as const;

/** One reserve scene: its devices and states, and its alarm records. */
export function ReserveSceneDetailTab({ route, navigation }: ScreenProps<'ReserveSceneDetailTab'>) {
  const { id } = route.params;
  const scene = useSceneRecord(id);
  // Until the record arrives, scene is undefined: editing then falls back to the route's id, and
  // the first tab has to cope with a missing scene.
  return (
    <View style={styles.page}>
      <HeaderView
        title="预案场景详情"
        showBack
        showRightText
        rightText="编辑"
        rightTextStyle={{ color: COLOR.common_blue }}
        rightClick={() => navigation.navigate('ReserveSceneAddScreen', { id: scene?.RESERVE_SCENE_ID ?? id })}
      />
      <TabPager labels={TABS} underlineStyle={styles.underline} renderPage={(index) => (index === 0 ? <SceneInfoTab scene={scene} /> : <AlarmRecordTab id={id} />)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  underline: { width: 60, borderRadius: 0 },
});
