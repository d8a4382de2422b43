/*
 * Loads one emergency event by its id and shows it with its map, the monitors near it and the
 * buttons its status allows. `load` fetches the event first and then, if the event has a place,
 * the monitors around that place, so the page fills in two steps. It runs on opening and again
 * whenever the app event of a submitted step arrives. The buttons come from `disposalActions`, and
 * `open` hands the loaded record on to the screen they lead to. Answers that arrive after the
 * screen has closed are dropped through `mounted`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, deviceWidth, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { SafeMonitorCard } from '../../component/video/SafeMonitorCard';
import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';
import { dial } from './dial';
import { disposalActions, placeOf, splitAttachments, statusLine, statusLook, type DisposalFile, type EmergencyDisposalRecord } from './disposalRecord';
import { FileCountLink } from './FileCountLink';
import { PhotoCarousel } from './PhotoCarousel';
import { ThreeColumns } from './ThreeColumns';
import { pathOf } from '../../core/requestPath';

/**
 * Goes out as `distance` with the event's coordinates, so it sets how far around the event
 * monitors are looked for.
 */
const NEARBY_METRES = 1000;

/**
 * Kept as one state so that the record and its attachments come from the same answer.
 */
interface Held {
  /**
   * Absent until the first answer; the page then shows only its header.
   */
  record?: EmergencyDisposalRecord;
  /**
   * Images go to the carousel at the top, while `files` are only counted here and listed on the
   * `ProjectFile` screen.
   */
  images: DisposalFile[];
  files: DisposalFile[];
}

/** One emergency event: its report, place and nearby monitors, and the actions its status allows. */
export function EmergencyDisposalDetail({ navigation, route }: ScreenProps<'EmergencyDisposalDetail'>) {
  const { emergencyDisposalId } = route.params;
  const [held, setHeld] = useState<Held>({ images: [], files: [] });
  // Held apart from the event because the monitors come from a second request. If that one fails,
  // the event stays on screen and this list is left as it was.
  const [monitors, setMonitors] = useState<SafeMonitorRecord[]>([]);
  // A ref, not state, so that callbacks of running requests read the present value and changing it
  // draws nothing.
  const mounted = useRef(true);

  // Memoised on the id because the effect below depends on it: a new function on each render would
  // load and subscribe again each time.
  const load = useCallback(() => {
    Loading.show();
    util.get<EmergencyDisposalRecord>(pathOf('emergencyDisposalInfo', String(emergencyDisposalId))).then(
      ({ content }) => {
        // The spinner goes before the `mounted` check, so it is also taken down when the screen
        // closed while the request ran.
        Loading.hidden();
        // An answer without content keeps whatever was shown before.
        if (!mounted.current || !content) return;
        // Replaces all of `held`, so attachments of an earlier load do not linger beside the new
        // record.
        setHeld({ record: content, ...splitAttachments(content.EMERGENCY_DISPOSAL_ENCLOSURE_LIST) });
        // Taken from the answer itself, since the state set just above can be read only in a later
        // render.
        const place = placeOf(content);
        if (!place) return;
        // Only the first page is asked for, so at most 100 monitors are requested. A failure is
        // passed over silently because the event itself is already shown.
        util.get<PagedContent<SafeMonitorRecord>>('safeMonitorList', { page: 1, pageSize: 100, lat: place.lat, lng: place.lng, distance: NEARBY_METRES }).then(
          (answer) => {
            Loading.hidden();
            const list = answer.content?.list;
            // The list is checked to be an array because the render below calls `map` on it.
            if (mounted.current && Array.isArray(list)) setMonitors(list);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }, [emergencyDisposalId]);

  // Runs on opening and again if the id changes. The cleanup turns `mounted` off, so it has to be
  // turned on again here before `load`; the ref's initial value would not do for a second run.
  useEffect(() => {
    mounted.current = true;
    load();
    // `DisposalStepForm` gives its sender this same name. The listener must be removed on closing,
    // or events would go on calling `load` for a screen that is gone.
    const subscription = addAppListener('submitEmergencyDisposalCheck', load);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [load]);

  const { record, images, files } = held;
  // Worked out on each render from the status, which is undefined until the record has arrived, so
  // `disposalActions` has to accept that.
  const actions = disposalActions(record?.STATUS);
  // Null while there is no record or no usable place, and the map is then given no coordinate.
  const place = record ? placeOf(record) : null;
  // The type allows just the routes that `disposalActions` can name. The whole record travels as
  // `bean`, so the next screen need not load it, and nothing opens before there is a record.
  // `push` adds a new screen to the stack even if one of that name is already there.
  const open = (name: NonNullable<typeof actions.link>['route'] | NonNullable<typeof actions.bar>[number]['route']) => {
    if (record) navigation.push(name, { bean: record });
  };

  // The action bar sits outside the `ScrollView`, so it stays in place while the page scrolls. Its
  // first button is filled orange at status 3 and outlined otherwise; the status goes through
  // `Number`, so a text "3" counts too. `SafeMonitorCard` takes the `{ item, index }` shape of a
  // list row, which is why each monitor is wrapped although a plain `map` draws them.
  return (
    <View style={styles.page}>
      <HeaderView title="应急处置详情" showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {images.length > 0 ? <PhotoCarousel photos={images} height={220} /> : null}
        {record ? (
          <>
            <View style={styles.block}>
              <Text style={styles.title}>{record.DISPOSAL_NAME ?? ''}</Text>
              <View style={styles.statusRow}>
                <Text style={[styles.status, { color: statusLook(record.STATUS).color }]}>{statusLine(record)}</Text>
                {actions.link ? (
                  <Pressable onPress={() => actions.link && open(actions.link.route)} accessibilityRole="link">
                    <Text style={styles.link}>{actions.link.text}</Text>
                  </Pressable>
                ) : null}
              </View>
              <ThreeColumns record={record} />
              <Text style={Label.txt_title_small_gray}>事件描述</Text>
              <Text style={[Label.txt_title_common, styles.description]}>{record.DESCRIPTION ?? ''}</Text>
              {files.length > 0 ? <FileCountLink count={files.length} onPress={() => navigation.navigate('ProjectFile', { fileList: files })} /> : null}
              <View style={styles.reporter}>
                <View style={styles.flex}>
                  <Text style={Label.txt_title_common}>{`上报人  ${record.NAME ?? ''}`}</Text>
                  <Text style={[Label.txt_title_small_gray, styles.reportedAt]}>{`上报时间  ${record.CREATE_TIMES ?? ''}`}</Text>
                </View>
                <TouchableOpacity onPress={() => dial(record.TELEPHONE)} accessibilityRole="button" accessibilityLabel="拨打上报人电话">
                  <IconFont name="phone" size={24} color={COLOR.common_blue} />
                </TouchableOpacity>
              </View>
            </View>
            <View style={styles.block}>
              <Text style={styles.heading}>位置及周边资源</Text>
              <View style={styles.addressRow}>
                <IconFont name="location" size={14} color={COLOR.common_blue} />
                <Text style={[Label.txt_title_common, styles.flex]}>{`位置：${record.ADDRESS ?? ''}`}</Text>
              </View>
            </View>
            <View style={styles.map}>
              {/* The map ends above the resource bar, so its scale is not drawn under the buttons. */}
              <View style={styles.mapArea}>
                <SingleMarkerMap coordinate={place ? { latitude: place.lat, longitude: place.lng } : null} zoom={false} />
              </View>
              <View style={styles.mapBar}>
                <TouchableOpacity style={styles.mapButton} onPress={() => navigation.navigate('EmergencyMap', { type: 1 })} accessibilityRole="button">
                  <Text style={styles.mapText}>应急物资</Text>
                </TouchableOpacity>
                <TouchableOpacity style={styles.mapButton} onPress={() => navigation.navigate('EmergencyMap', { type: 2 })} accessibilityRole="button">
                  <Text style={styles.mapText}>应急设备</Text>
                </TouchableOpacity>
              </View>
            </View>
            {monitors.length > 0 ? (
              <View style={styles.block}>
                <Text style={styles.heading}>现场监控</Text>
                <View style={styles.grid}>
                  {monitors.map((monitor, index) => (
                    <SafeMonitorCard key={String(monitor.SAFE_MONITOR_ID)} item={{ item: monitor, index }} />
                  ))}
                </View>
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {actions.bar ? (
        <View style={styles.bar}>
          <TouchableOpacity style={[styles.button, Number(record?.STATUS) === 3 ? styles.orange : styles.outline]} onPress={() => actions.bar && open(actions.bar[0].route)} accessibilityRole="button">
            <Text style={[styles.buttonText, Number(record?.STATUS) === 3 ? styles.white : styles.accent]}>{actions.bar[0].text}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.filled]} onPress={() => actions.bar && open(actions.bar[1].route)} accessibilityRole="button">
            <Text style={[styles.buttonText, styles.white]}>{actions.bar[1].text}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The action bar ends 30 above the bottom and is 45 high, so it
 * covers the lowest 75; the content's bottom padding of 110 lets the last block scroll clear of it
 * with 35 to spare. The map block is 180 high, and `mapArea` stops 30 above its bottom, exactly
 * the height of `mapBar`, which leaves 150 for the map. Change either pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 110 },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', color: COLOR.common_black_big },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  status: { flex: 1, fontSize: 14 },
  link: { color: COLOR.common_blue, fontSize: 14 },
  description: { marginTop: 6, lineHeight: 20 },
  reporter: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.common_F5F7F9, borderRadius: 6, padding: 12, marginTop: 12 },
  reportedAt: { marginTop: 6 },
  flex: { flex: 1, marginLeft: 4 },
  heading: { fontSize: 16, fontWeight: '600', color: COLOR.common_black_big },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  map: { height: 180, width: deviceWidth, backgroundColor: COLOR.common_bg_light },
  mapArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 30 },
  mapBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.5)' },
  mapButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapText: { color: '#FFFFFF', fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bar: { position: 'absolute', left: 15, right: 15, bottom: 30, height: 45, flexDirection: 'row' },
  button: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  outline: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.common_blue },
  orange: { backgroundColor: COLOR.common_orange },
  filled: { backgroundColor: COLOR.common_blue },
  buttonText: { fontSize: 16 },
  white: { color: '#FFFFFF' },
  accent: { color: COLOR.common_blue },
});
