/*
 * Collects the name, route, section, sensors and alarm devices of a scene and sends them as one
 * form. The choosing screens answer through callbacks that may run long after the render that
 * opened them, so these build on the form held in a ref, while the state copy drives the drawing.
 * For an existing scene the form is first filled from the server. Submitting checks for gaps, then
 * sends through the shared form sender.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { useFormSender } from '../../component/form/useFormSender';
import { chooseRecord } from '../../component/selection/chooseRecord';
import { notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { DeviceMap } from './DeviceMap';
import { deviceMap, type ReserveSceneRecord, type SceneAlarm } from './reserveRecord';
import { EMPTY_SCENE_FORM, formOfScene, sceneFormGap, sceneSubmitFields, withAlarms, withFormRoute, withSensors, type SceneForm } from './sceneForm';
import { pathOf } from '../../core/requestPath';
import { withRequestKey } from '../../core/requestKey';

function Heading({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      {children}
    </View>
  );
}

function LegendDot({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/** Adds a reserve scene, or edits the one named by `id`. */
export function ReserveSceneAddScreen({ route, navigation }: ScreenProps<'ReserveSceneAddScreen'>) {
  const rawId = route.params?.id;
  // An empty text counts as no id and means adding; a numeric 0 would still be an id. The title,
  // the loading and the submitted fields all follow this one value.
  const id = rawId === undefined || rawId === '' ? undefined : rawId;
  const [form, setForm] = useState<SceneForm>(EMPTY_SCENE_FORM);
  const held = useRef(form);
  held.current = form;
  // Writes the ref at once and not at the next render, so two changes made in a row build on each
  // other: the second starts from the first one's result.
  const change = (next: SceneForm) => {
    held.current = next;
    setForm(next);
  };
  // Receives the reload notice and the way back as functions, and is told whether an existing
  // record is being edited.
  const send = useFormSender(notify.acoustoList, () => navigation.goBack(), { editsRecord: id !== undefined });

  useEffect(() => {
    // A new scene has nothing to load and keeps the empty form.
    if (id === undefined) return undefined;
    let live = true;
    util.get<ReserveSceneRecord>(pathOf('reserveSceneInfo', String(id))).then(
      (answer) => {
        // Ignored once the screen has closed or the id has changed. An answer without content
        // leaves the form as it is.
        if (live && answer.content) change(formOfScene(answer.content));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const chooseRoute = () => {
    Keyboard.dismiss();
    chooseRecord(navigation, 'selectRoute', (answer) => {
      // An answer without an id is no choice, so the form keeps its present route.
      if (answer.ROUTE_ID === undefined) return;
      change(withFormRoute(held.current, { ROUTE_ID: answer.ROUTE_ID, SHORT_NAME: String(answer.SHORT_NAME ?? '') }));
    });
  };

  const chooseSection = () => {
    Keyboard.dismiss();
    // The section list is asked for by route, so a route must be chosen first; without one a toast
    // is shown and no screen opens.
    const chosenRoute = held.current.route;
    if (!chosenRoute) {
      showToastShort('请先选择路线');
      return;
    }
    chooseRecord(
      navigation,
      'selectSection',
      (answer) => {
        if (answer.SECTION_ID === undefined) return;
        // Spreads the held form and not the one from the render that opened the chooser, so
        // nothing entered before the answer is lost.
        change({ ...held.current, section: { SECTION_ID: answer.SECTION_ID, SECTION_NAME: String(answer.SECTION_NAME ?? '') } });
      },
      { routeId: chosenRoute.ROUTE_ID },
    );
  };

  const chooseSensors = () =>
    navigation.navigate('ReshuffleMutiSelect', {
      fromAcousto: true,
      reshuffleList: held.current.sensors,
      // The callback receives the full chosen list, and withSensors works it into the form as it
      // stands at that moment.
      callback: (chosen) => change(withSensors(held.current, chosen)),
    });

  const chooseAlarms = () =>
    navigation.navigate('AcoustoMutiSelect', {
      acoustoNames: held.current.alarmNumbers,
      callback: (chosen: SceneAlarm[]) => change(withAlarms(held.current, chosen)),
    });

  const submit = () => {
    // A gap is the text of the toast; while there is one, nothing is sent and the form stays open.
    const gap = sceneFormGap(held.current);
    if (gap) {
      showToastShort(gap);
      return;
    }
    // The fields are built when the sender calls this function, and the key it passes in is added
    // to them before the post.
    send((requestKey) => util.post('submitReserveScene', withRequestKey(sceneSubmitFields(held.current, id), requestKey)));
  };

  // Makes the same deviceMap test as DeviceMap does, so the heading and legend disappear together
  // with the map instead of standing over an empty space.
  const anyPlaced = useMemo(() => deviceMap(form.alarms, form.sensors) !== undefined, [form.alarms, form.sensors]);
  return (
    <View style={styles.page}>
      <HeaderView title={id === undefined ? '新增场景' : '编辑场景'} showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Heading text="基本信息" />
        <View style={styles.card}>
          <CommonInput title="场景名称" required placeholder="输入场景名称" value={form.name} onChangeText={(name) => change({ ...held.current, name })} />
          <CommonSelectedItem title="所在路线" required detailText={form.route?.SHORT_NAME} myOnPress={chooseRoute} />
          <CommonSelectedItem title="所在路段" required detailText={form.section?.SECTION_NAME} myOnPress={chooseSection} />
        </View>
        <Heading text="配置信息" />
        <View style={styles.card}>
          <CommonSelectedItem title="异动设备" detailText={form.sensorNumbers} myOnPress={chooseSensors} />
          <CommonSelectedItem title="声光设备" detailText={form.alarmNumbers} myOnPress={chooseAlarms} />
        </View>
        {anyPlaced ? (
          <View>
            <Heading text="配置地图">
              <LegendDot color={COLOR.common_blue} text="异动设备" />
              <LegendDot color={COLOR.common_orange} text="声光设备" />
            </Heading>
            <DeviceMap alarms={form.alarms} sensors={form.sensors} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CommonBtn text="提 交" onPress={submit} />
      </View>
    </View>
  );
}

/**
 * The footer floats over the scrolling form; the content's bottom padding of 100 lets the last
 * item scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 100 },
  card: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  headingText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLOR.common_black },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  legendText: { fontSize: 12, color: COLOR.common_gray_middle },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, paddingHorizontal: 15 },
});
