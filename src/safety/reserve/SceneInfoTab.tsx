/*
 * Renders a loaded scene from top to bottom: name and state, a map of its devices, then a card for
 * each sensor and each alarm device. It loads nothing itself; the record comes in as a prop and
 * may still be undefined. The two device lists feed the map, the legend counts and the card
 * sections alike. While the scene's STATUS is 1 and it has alarm devices, a switch leads to the
 * form that closes them.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/dates';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { DeviceMap } from './DeviceMap';
import { lightStateText, movementLevel, scenePlace, sceneState, type ReserveSceneRecord, type SceneAlarm, type SceneSensor } from './reserveRecord';

/**
 * A coloured spot for the map legend; the colour is laid over the shared shape.
 */
function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * Shows a sensor's name, number, online state and last movement. The movement line depends on the
 * level and not on the time: LEVEL 2 gives 'Ⅱ级中度' in its own colour followed by the time, whereas
 * LEVEL 0 gives '无' even when RESHUFFLE_TIMES is set.
 */
function SensorCard({ sensor }: { sensor: SceneSensor }) {
  const level = movementLevel(sensor.LEVEL);
  // Just the number 1 counts as online; a missing STATUS therefore reads '离线'.
  const online = sensor.STATUS === 1;
  return (
    <View style={styles.card} testID="scene-sensor">
      <Text style={styles.cardTitle}>{sensor.ASSET_NAME ?? ''}</Text>
      <View style={styles.cardRow}>
        <Text style={styles.cardText}>{`NB编号：${sensor.RESHUFFLE_NUMBER ?? ''}`}</Text>
        <Text style={{ color: online ? COLOR.color_37B267 : COLOR.color_979797 }}>{online ? '在线' : '离线'}</Text>
      </View>
      <Text style={styles.cardText}>
        上次异动：
        {level ? (
          <Text>
            <Text style={{ color: level.color }}>{level.text}</Text>
            {` ${sensor.RESHUFFLE_TIMES ? formatDate('dateHM2', sensor.RESHUFFLE_TIMES) : ''}`}
          </Text>
        ) : (
          '无'
        )}
      </Text>
    </View>
  );
}

/**
 * Shows an alarm device's number, online state and light state. The text needs both STATUS and
 * ONOFF, but the colour follows ONOFF alone: STATUS 0 with ONOFF 1 reads '正在开启' in blue, STATUS 1
 * with ONOFF 0 reads '正在关闭' in grey.
 */
function AlarmCard({ alarm }: { alarm: SceneAlarm }) {
  // For alarm devices the online flag is IS_ONLINE, since their STATUS goes into the light state;
  // for sensors STATUS itself is the online flag.
  const online = alarm.IS_ONLINE === 1;
  return (
    <View style={styles.card} testID="scene-alarm">
      <View style={styles.cardRow}>
        <Text style={styles.cardText}>{`设备编号：${alarm.ACOUSTO_NUMBER ?? ''}`}</Text>
        <Text style={{ color: online ? COLOR.color_37B267 : COLOR.common_gray_light }}>{online ? '在线' : '离线'}</Text>
      </View>
      <Text style={[styles.cardText, { color: alarm.ONOFF === 1 ? COLOR.common_blue : COLOR.common_gray }]}>{lightStateText(alarm.STATUS, alarm.ONOFF)}</Text>
    </View>
  );
}

/** The scene, a map of its devices, its sensors and alarm devices, and the way to close its alarms. */
export function SceneInfoTab({ scene }: { scene: ReserveSceneRecord | undefined }) {
  const navigation = useNavigation<RootNavigation>();
  // Has to stay below the hook call: React needs the same hooks in each render, and the scene goes
  // from undefined to loaded while this component is mounted.
  if (!scene) return <View style={styles.page} />;
  const state = sceneState(scene.STATUS);
  const place = scenePlace(scene);
  // A missing list becomes an empty one, so the legend reads 0 and the matching section below
  // disappears.
  const sensors = scene.RESERVE_RESHUFFLE_LIST ?? [];
  const alarms = scene.RESERVE_ACOUSTO_LIST ?? [];
  // The legend ignores touches, so the map beneath it can still be dragged there. Its numbers are
  // the list lengths, whether or not a device has coordinates. The switch is a picture that opens
  // the closing form; pressing it changes no state here.
  return (
    <ScrollView style={styles.page} testID="scene-info-tab">
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{scene.RESERVE_NAME ?? ''}</Text>
          <Text style={{ color: state.color, fontSize: 14 }} testID="scene-state">
            {state.text}
          </Text>
        </View>
        {place !== '' ? <Text style={styles.place}>{place}</Text> : null}
      </View>
      <DeviceMap alarms={alarms} sensors={sensors}>
        <View style={styles.legend} pointerEvents="none">
          <Dot color={COLOR.common_blue} />
          <Text style={styles.legendText}>{`异动设备 ${sensors.length}`}</Text>
          <Dot color={COLOR.common_orange} />
          <Text style={styles.legendText}>{`声光设备 ${alarms.length}`}</Text>
        </View>
      </DeviceMap>
      <Text style={styles.heading}>配置信息</Text>
      {sensors.length > 0 ? (
        <View>
          <Text style={styles.subheading}>异动设备</Text>
          {sensors.map((sensor) => (
            <SensorCard key={String(sensor.RESHUFFLE_ID)} sensor={sensor} />
          ))}
        </View>
      ) : null}
      {alarms.length > 0 ? (
        <View>
          <View style={styles.alarmHead}>
            <Text style={[styles.subheading, styles.grow]}>声光设备</Text>
            {scene.STATUS === 1 ? (
              <View style={styles.closeAll}>
                <Text style={styles.closeText}>关闭所有</Text>
                <Pressable
                  onPress={() => navigation.navigate('ReserveSceneClose', { id: scene.RESERVE_SCENE_ID })}
                  accessibilityRole="button"
                  aria-label="关闭所有声光设备"
                >
                  <Image source={images.icon_switch_on} style={styles.switch} />
                </Pressable>
              </View>
            ) : null}
          </View>
          {alarms.map((alarm) => (
            <AlarmCard key={String(alarm.ACOUSTO_ID)} alarm={alarm} />
          ))}
        </View>
      ) : null}
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * The growing subheading pushes the closing switch to the right edge, and both have a top padding
 * of 12 so that they line up. The foot is an empty strip of 30 that keeps the last card off the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  head: { backgroundColor: COLOR.white, padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: COLOR.common_black },
  place: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  legend: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, zIndex: 500 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  legendText: { fontSize: 12, color: COLOR.common_black, marginRight: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, paddingHorizontal: 15, paddingTop: 15 },
  subheading: { fontSize: 14, color: COLOR.common_gray_middle, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  grow: { flex: 1 },
  alarmHead: { flexDirection: 'row', alignItems: 'center' },
  closeAll: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, paddingTop: 12 },
  closeText: { fontSize: 14, color: COLOR.color_3779FF, marginRight: 6 },
  switch: { width: 40, height: 22 },
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 8, borderRadius: 6, padding: 12 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black, marginBottom: 6 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  cardText: { fontSize: 13, color: COLOR.common_gray_middle },
  foot: { height: 30 },
});
