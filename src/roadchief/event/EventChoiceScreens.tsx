/*
 * Lists the ways an event can be handled and acts on the row pressed. Four exported screens share
 * one component and differ in the `screen` name they pass, from which heading, banner and choices
 * follow. A press either opens a further form with the event handed along, or asks for
 * confirmation and then posts through `useEventSender`. `roadMainPage` goes along on both paths,
 * as a route parameter or as the request's `backFrom`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { goBackFromKey } from '../../core/navigation/goBackFromKey';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { choiceHeading, choicesOf, type Choice, type ChoiceScreen } from './eventChoices';
import type { EventChoiceParams } from './eventRouteParams';
import { useEventRecord } from './useEventRecord';
import { useEventSender } from './useEventSender';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';
import { withRequestKey } from '../../core/requestKey';

/**
 * Only the second button carries a handler, so cancelling sends nothing.
 */
function confirm(message: string, onConfirm: () => void): void {
  showAlert('', message, [{ text: '取消' }, { text: '确定', onPress: onConfirm }], false);
}

function SuccessBanner({ text }: { text: string }) {
  return (
    <View>
      <View style={styles.banner}>
        <View style={styles.check}>
          <Text style={styles.checkMark}>✓</Text>
        </View>
        <Text style={[Label.txt_title_big_500, styles.bannerText]}>{text}</Text>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The label joins name and description, so a screen reader announces the whole row as one button.
 */
function ChoiceRow({ choice, onPress }: { choice: Choice; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${choice.name} ${choice.description}`}>
      <Text style={[Label.txt_title_common_500, styles.rowName]}>{choice.name}</Text>
      <Text style={[Label.txt_title_small_gray, styles.rowText]}>{choice.description}</Text>
      <IconFont name="youjian" size={14} color={COLOR.common_gray} />
    </Pressable>
  );
}

/** The handling choices of one event; a request sent from here closes the chain back past `roadMainPage`. */
function EventChoiceScreen({ screen, params, navigation }: { screen: ChoiceScreen; params: EventChoiceParams; navigation: RootNavigation }) {
  // The event can still be missing while the screen is drawn; `choose` then ignores the press.
  const { event } = useEventRecord(params.id);
  // Stays false when the stored value is anything but `true`, or when reading it fails. Only
  // `EventHandleSelect2` reads it, so the other screens pass false to `choicesOf`.
  const [hasBusiness, setHasBusiness] = useState(false);
  const send = useEventSender();
  const roadMainPage = params.roadMainPage;

  useEffect(() => {
    if (screen !== 'EventHandleSelect2') return;
    storage.load('hasBusiness').then(
      (stored) => setHasBusiness(stored === true),
      () => undefined,
    );
  }, [screen]);

  const heading = choiceHeading(screen, params.type);
  // Worked out on each render, so the rows follow the event and the stored flag when these arrive
  // after the first drawing.
  const choices = choicesOf(screen, event, hasBusiness);

  const choose = (choice: Choice) => {
    if (!event) return;
    const action = choice.action;
    const eventId = event.EVENT_ID;
    // A `form` choice opens its screen at once, `escalate` and `workOrder` ask first, and `office`
    // does one or the other depending on the event's place.
    switch (action.kind) {
      case 'form':
        // `title` is spread in only when the action has one, so otherwise the parameter is absent
        // rather than empty.
        navigation.navigate('EventCommonHandleNew', { id: eventId, selectHandleType: action.way, bean: event, roadMainPage, ...(action.title ? { title: action.title } : {}) });
        return;
      case 'office':
        // With `checkPlace` set, the handover needs both ids: an event with a route but no section
        // still goes to `EventRouteSectionSelect`, which collects the place and posts the request
        // itself.
        if (action.checkPlace && (!present(event.ROUTE_ID) || !present(event.SECTION_ID))) {
          navigation.navigate('EventRouteSectionSelect', { id: eventId, bean: event, roadMainPage });
          return;
        }
        // The same request as `EventRouteSectionSelect` sends, with `dealWay` 4; the work-order
        // case below differs in sending 3. The sender supplies the request key, so the body is put
        // together inside the callback it runs.
        confirm(choice.description, () => send((requestKey) => util.post('submitEventHandle', withRequestKey({ eventId, sectionId: event.SECTION_ID, dealWay: 4 }, requestKey)), { toast: 'server', backFrom: roadMainPage }));
        return;
      case 'escalate':
        // Here the event id is part of the path, hence the conversion to a string, and the body
        // holds nothing but the request key.
        confirm('确定要将事件上报至总路长吗？', () => send((requestKey) => util.post(pathOf('submitEventFinish', String(eventId)), withRequestKey({}, requestKey)), { toast: 'none', backFrom: roadMainPage }));
        return;
      case 'workOrder':
        confirm('确定要生成工单吗？', () => send((requestKey) => util.post('submitEventHandle', withRequestKey({ eventId, sectionId: event.SECTION_ID, dealWay: 3 }, requestKey)), { toast: 'server', backFrom: roadMainPage }));
        return;
    }
  };

  // After a report in the office process, backing out closes the report form too.
  const back = screen === 'EventHandleSelect3' && roadMainPage ? () => goBackFromKey(roadMainPage) : undefined;

  return (
    <View style={styles.page}>
      <HeaderView title={heading.title} showBack backClick={back} />
      <ScrollView style={styles.page}>
        {heading.banner ? <SuccessBanner text={heading.banner} /> : null}
        <Text style={[Label.txt_title_small_gray, styles.caption]}>您可以选择</Text>
        <View style={styles.rows}>
          {choices.map((choice) => (
            <ChoiceRow key={`${choice.name}-${choice.description}`} choice={choice} onPress={() => choose(choice)} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each wrapper fixes `screen` to its own route name, so four routes with separately typed
 * parameters can share one component.
 */
export function EventHandleSelect({ route, navigation }: ScreenProps<'EventHandleSelect'>) {
  return <EventChoiceScreen screen="EventHandleSelect" params={route.params} navigation={navigation} />;
}

export function EventHandleSelect2({ route, navigation }: ScreenProps<'EventHandleSelect2'>) {
  return <EventChoiceScreen screen="EventHandleSelect2" params={route.params} navigation={navigation} />;
}

export function EventHandleSelect3({ route, navigation }: ScreenProps<'EventHandleSelect3'>) {
  return <EventChoiceScreen screen="EventHandleSelect3" params={route.params} navigation={navigation} />;
}

export function EventTransmitSelect({ route, navigation }: ScreenProps<'EventTransmitSelect'>) {
  return <EventChoiceScreen screen="EventTransmitSelect" params={route.params} navigation={navigation} />;
}

/**
 * The check mark's circle comes from a radius of half its side, 32 for 64; changing one means
 * changing the other. In a row the name has a fixed width and the description takes the rest,
 * which keeps the arrows aligned at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  banner: { alignItems: 'center', paddingVertical: 30 },
  check: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLOR.common_green, alignItems: 'center', justifyContent: 'center' },
  checkMark: { color: COLOR.white, fontSize: 36, fontWeight: '700' },
  bannerText: { marginTop: 12, fontWeight: '700' },
  band: { height: 10, backgroundColor: COLOR.common_bg },
  caption: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  rows: { paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowName: { width: 70 },
  rowText: { flex: 1, textAlign: 'right', marginRight: 8 },
});
