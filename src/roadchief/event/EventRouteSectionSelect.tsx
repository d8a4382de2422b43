/*
 * Lets the user choose a route and then one of its sections, and hands the event to the office
 * with that section. The choice lives in this screen's state until submit, which checks both
 * parts, asks for confirmation and posts the request. The route only narrows the section list and
 * is not sent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { chooseFrom, fieldText } from './chooseFrom';
import type { RouteChoice, SectionChoice } from './handleForm';
import { statusOf } from './roadEventRecord';
import { useEventSender } from './useEventSender';
import { withRequestKey } from '../../core/requestKey';

/** The office handover of an event that lacks its place: route and section are chosen here first. */
export function EventRouteSectionSelect({ route }: ScreenProps<'EventRouteSectionSelect'>) {
  const { id, bean, roadMainPage, title } = route.params;
  // Starts empty even if the event already has one of the two, so both are chosen here.
  const [place, setPlace] = useState<{ route?: RouteChoice; section?: SectionChoice }>({});
  // Gives handlers and picker callbacks the place as last rendered, not as it was when they were
  // created.
  const placeRef = useRef(place);
  placeRef.current = place;
  const send = useEventSender();

  // Replaces the whole object instead of merging, which drops a section belonging to the route
  // chosen before.
  const chooseRoute = () =>
    chooseFrom({ type: 'selectRoute' }, (record) => setPlace({ route: { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: fieldText(record, 'SHORT_NAME') } }));

  const chooseSection = () => {
    const routeId = placeRef.current.route?.ROUTE_ID;
    if (routeId === undefined) {
      util.showToastShort('请先选择路线');
      return;
    }
    // Merges, unlike the route choice, so the route stays beside its section.
    chooseFrom({ type: 'selectSection', routeId }, (record) =>
      setPlace((current) => ({ ...current, section: { SECTION_ID: record.SECTION_ID, SECTION_NAME: fieldText(record, 'SECTION_NAME') } })),
    );
  };

  const commit = () => {
    const { route: chosenRoute, section } = placeRef.current;
    if (!chosenRoute) {
      util.showToastShort('请选择所在路线');
      return;
    }
    if (!section) {
      util.showToastShort('请选择所在路段');
      return;
    }
    // The event's own id comes first; the route parameter stands in when no event was handed over.
    const eventId = bean?.EVENT_ID ?? id;
    // Status 6 changes the wording from reporting up to handing down. The request is the same
    // either way, and a missing event gets the reporting text.
    const message = bean && statusOf(bean) === 6 ? '将事件下发至办公室' : '将事件上报至办公室';
    showAlert(
      '',
      message,
      [{ text: '取消' }, { text: '确定', onPress: () => send((requestKey) => util.post('submitEventHandle', withRequestKey({ eventId, sectionId: section.SECTION_ID, dealWay: 4 }, requestKey)), { toast: 'server', backFrom: roadMainPage }) }],
      false,
    );
  };

  return (
    <View style={styles.page}>
      <HeaderView title={title || '事件处理'} showBack />
      <View style={styles.rows}>
        <CommonSelectedItem required title="所在路线" detailText={place.route?.SHORT_NAME} myOnPress={chooseRoute} />
        <CommonSelectedItem required title="所在路段" detailText={place.section?.SECTION_NAME} myOnPress={chooseSection} />
      </View>
      <View style={styles.page} />
      <SubmitFooter onPress={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
});
