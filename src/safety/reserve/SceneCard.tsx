/*
 * Draws a scene record as a pressable card and leaves the reaction to the caller through onPress.
 * State text, colour and place come from the helpers in reserveRecord; missing fields get a
 * default, so a sparse record still renders. The scene list and the scene map both use it.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { scenePlace, sceneState, type ReserveSceneRecord } from './reserveRecord';

/** One scene with its state, its section, its bound devices and its alarm count. */
export function SceneCard({ scene, onPress, style }: { scene: ReserveSceneRecord; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // A missing STATUS is treated like 0 and reads '已关闭' in grey.
  const state = sceneState(scene.STATUS);
  // An empty place drops its whole line below, so the card gets shorter instead of showing a gap.
  const place = scenePlace(scene);
  // The caller's style comes last and wins: the map screen sets marginHorizontal to 0 this way,
  // replacing the card's own 12. Missing counts read 0, so a record with just ACOUSTO_COUNT 3
  // shows '绑定0个异动设备，3个声光设备'. The last alarm time uses ||, so an empty string also becomes '无'.
  return (
    <Pressable style={[styles.card, style]} onPress={onPress} testID={`scene-card-${String(scene.RESERVE_SCENE_ID)}`} accessibilityRole="button">
      <View style={styles.titleRow}>
        <Text style={[Label.txt_title_common, styles.name]} numberOfLines={1}>
          {scene.RESERVE_NAME ?? ''}
        </Text>
        <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
      </View>
      {place !== '' ? <Text style={styles.place}>{place}</Text> : null}
      <View style={styles.band}>
        <Image source={images.icon_reserve_scene} style={styles.bandIcon} />
        <Text style={styles.bandText}>{`绑定${scene.RESHUFFLE_COUNT ?? 0}个异动设备，${scene.ACOUSTO_COUNT ?? 0}个声光设备`}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.caption}>上次报警时间</Text>
          <Text style={styles.value}>{scene.LAST_ON_TIMES || '无'}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>累计报警次数</Text>
          <Text style={styles.value}>
            <Text style={{ color: COLOR.color_3779FF }}>{scene.RECORD_COUNTS ?? 0}</Text>次
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width on one line, so a long one is cut off and the state text keeps its
 * place at the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: COLOR.common_black },
  state: { fontSize: 14, marginLeft: 10 },
  place: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 10, backgroundColor: '#FFF6EA', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  bandIcon: { width: 14, height: 14, marginRight: 6 },
  bandText: { fontSize: 13, color: COLOR.color_FEA844 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginTop: 12 },
  halves: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1 },
  caption: { fontSize: 12, color: COLOR.common_gray_light },
  value: { marginTop: 4, fontSize: 14, color: COLOR.common_black },
});
