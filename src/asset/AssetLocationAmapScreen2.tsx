/*
 * Loads the asset list once, shortly after mounting, and turns the rows that have a location into
 * markers. A tap copies the row already in memory into the bubble and then requests the asset's
 * info just for its photo. Unlike a map fitted to its points, this one takes its centre and zoom
 * from constants, so the loaded rows do not move it. The mounted ref guards the state changes made
 * when answers arrive.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { MyImage } from '../component/MyImage';
import { Loading } from '../core/overlays/Loading';
import { COLOR, Label } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { MapView, type MapMarker } from '../platform/map/MapView';
import { fileList } from './assetDetailRows';
import { locatedItems } from '../component/maps/assetMapRegion';
import { MARKER_MAP_CENTRE, MARKER_MAP_ZOOM, markerImageOf } from './assetMarkerImages';
import { pathOf } from '../core/requestPath';
import { ignoreShownFailureAfter } from '../core/shownFailure';

const START_DELAY_MS = 200;
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Missing values become an empty string so that "undefined" or "null" does not appear in the
 * bubble. A real zero survives as "0", which a plain truthiness test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The older asset map: one marker per located asset, its picture by type, over a fixed region. */
export function AssetLocationAmapScreen2() {
  const [rows, setRows] = useState<ServerRecord[]>([]);
  const [bubble, setBubble] = useState<ServerRecord | undefined>(undefined);
  const [photo, setPhoto] = useState('');
  const mounted = useRef(true);

  // The ref is set to true inside the effect, not only at creation, so it is right again if React
  // runs the effect a second time after a cleanup.
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      Loading.show();
      util
        .get('assetList', { page: 1, pageSize: 100000, isImage: 0 })
        .then(({ content }) => {
          Loading.hidden();
          // The rows sit under content.list. An answer of another shape gives an empty array,
          // hence a map without markers rather than an exception.
          const list = isRecord(content) && Array.isArray(content.list) ? content.list.filter(isRecord) : [];
          if (mounted.current) setRows(list);
        })
        .catch(ignoreShownFailureAfter(Loading.hidden));
    }, START_DELAY_MS);
    // Clearing the timer stops a request that has not started; the ref covers one already under
    // way, whose answer is then dropped.
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Rebuilt only when the rows change, so opening the bubble or setting its photo passes the same
  // marker array to the map.
  const markers = useMemo<MapMarker[]>(
    () =>
      locatedItems(rows).map(({ item, coordinate }) => ({
        id: String(item.ASSET_ID),
        coordinate,
        image: markerImageOf(item.TYPE),
        // The bubble's text comes from the list row, so it can appear before the request answers.
        onPress: () => {
          setBubble(item);
          Loading.show();
          util
            .get(pathOf('assetInfo', String(item.ASSET_ID)))
            .then(({ content }) => {
              Loading.hidden();
              // Falls back to an empty uri when the asset has no images, which also replaces the
              // photo of a previously tapped asset.
              if (mounted.current && isRecord(content)) setPhoto(fileList(content.ASSET_IMAGE_LIST)[0]?.SAVE_NAME ?? '');
            })
            .catch(ignoreShownFailureAfter(Loading.hidden));
        },
      })),
    [rows],
  );

  return (
    <View style={styles.page}>
      <HeaderView showBack />
      <View style={styles.map}>
        <MapView center={MARKER_MAP_CENTRE} zoom={MARKER_MAP_ZOOM} markers={markers} />
        {bubble ? (
          <View style={styles.bubble} testID="asset-marker-bubble">
            <MyImage uri={photo} myStyle={styles.photo} />
            <View style={styles.body}>
              <Text style={Label.txt_title_big_500} numberOfLines={2}>{text(bubble.ASSET_NAME)}</Text>
              <Text style={[Label.txt_title_common_gray, styles.line]}>{`${text(bubble.ASSET_TYPE_NAME)} ${text(bubble.PILE_NUMBER)}`}</Text>
              <Text style={[Label.txt_title_common_gray, styles.line]}>{`标签号：${text(bubble.RFID_NUMBER)}`}</Text>
              <Text style={[Label.txt_title_common_gray, styles.line]}>{`${text(bubble.SHORT_NAME)} ${text(bubble.SECTION_NAME)}`}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bubble is positioned absolutely inside the map container, so it floats over the map's lower
 * edge without changing the map's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  map: { flex: 1 },
  bubble: { position: 'absolute', left: 12, right: 12, bottom: 20, flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
  photo: { width: 140, height: 140, borderRadius: 4, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 10 },
  line: { marginTop: 8 },
});
