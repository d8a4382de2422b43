import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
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
  const [active, setActive] = useState(0);
  // A tab is built when first shown and then kept.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (index: number) => {
    setActive(index);
    setBuilt((was) => was.map((value, at) => value || at === index));
  };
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
      <View style={styles.tabs}>
        {TABS.map((title, index) => (
          <Pressable key={title} style={styles.tab} onPress={() => show(index)} accessibilityRole="tab" aria-selected={active === index}>
            <Text style={{ fontSize: 15, color: active === index ? COLOR.common_blue : COLOR.common_gray }}>{title}</Text>
            <View style={[styles.underline, active === index ? styles.underlineOn : null]} />
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, active === 0 ? null : styles.hidden]}>{built[0] ? <SceneInfoTab scene={scene} /> : null}</View>
      <View style={[styles.page, active === 1 ? null : styles.hidden]}>{built[1] ? <AlarmRecordTab id={id} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: COLOR.white, height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  underline: { marginTop: 8, height: 3, width: 60, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: COLOR.common_blue },
});
