/*
 * Draws located assets on a map and opens a bubble with details for the tapped one. It runs in two
 * ways: with a non-zero type parameter it fetches that type alone, otherwise it shows a locally
 * stored list first and offers type and route filters. Either way the answer lands in items, from
 * which points, region and markers are derived in turn. A marker tap starts a second request that
 * fills the bubble, and the bubble leads on to navigation or the detail screen. The mounted ref
 * keeps late answers from setting state after the screen has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { IconFont } from '../images/IconFont';
import { MapViewNoCoordinate } from '../component/maps/MapViewNoCoordinate';
import type { TypeRow } from '../component/selection/assetTypeColumns';
import type { ScreenProps } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { COLOR, Label } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { MapView, type MapMarker } from '../platform/map/MapView';
import { mapNavigation } from '../platform/myModule/mapNavigation';
import { AssetBubble } from './AssetBubble';
import { fileList, navigationTarget } from './assetDetailRows';
import { locatedItems, regionOf, zoomForRegion } from '../component/maps/assetMapRegion';
import { loadQuickList, saveQuickList } from './quickListStore';
import { pathOf } from '../core/requestPath';
import { ignoreShownFailureAfter } from '../core/shownFailure';

const START_DELAY_MS = 200;
/**
 * Arrays are excluded explicitly because typeof reports "object" for them as well as for null.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Content that is not an array counts as an empty list, and entries that are not objects are
 * dropped, so later code can read fields without checking each entry again.
 */
const itemsOf = (content: unknown): ServerRecord[] => (Array.isArray(content) ? content.filter(isRecord) : []);

interface Filters {
  types?: TypeRow[];
  route?: ServerRecord;
}

/**
 * Builds the query, leaving out a filter that is not set rather than sending it empty. Two chosen
 * types with DATA_ID 4 and 7 give assetTypes "4,7"; with no types and no route only the paging
 * fields remain, plus type when it was passed.
 */
function quickListFields(filters: Filters, type: unknown): Record<string, string | number> {
  const fields: Record<string, string | number> = { page: 1, pageSize: 100000 };
  if (type !== undefined) fields.type = type as string | number;
  if (filters.types && filters.types.length > 0) fields.assetTypes = filters.types.map((entry) => entry.DATA_ID).join(',');
  const routeId = filters.route?.ROUTE_ID;
  // ROUTE_ID comes from an untyped server record, so it is sent only if it is a number or a
  // string.
  if (typeof routeId === 'number' || typeof routeId === 'string') fields.routeId = routeId;
  return fields;
}

/** Every located asset of the project as a point; a tap shows the asset in a bubble that leads to its detail. */
export function AssetLocationAmapScreen({ navigation, route }: ScreenProps<'AssetLocationAmapScreen'>) {
  const typeParam = route.params?.type;
  // Both 0 and "0" mean no type, so they open the full map with filters, while "3" selects the
  // single-type map. The explicit null test documents intent for null, which Number would turn
  // into 0 anyway.
  const typeMode = typeParam !== undefined && typeParam !== null && Number(typeParam) !== 0;
  const [items, setItems] = useState<ServerRecord[] | undefined>(undefined);
  const [filters, setFilters] = useState<Filters>({});
  const [bubbleShown, setBubbleShown] = useState(false);
  const [bubbleAsset, setBubbleAsset] = useState<ServerRecord | undefined>(undefined);
  const [bubblePhoto, setBubblePhoto] = useState('');
  const [bubbleLoading, setBubbleLoading] = useState(false);
  const mounted = useRef(true);
  const { width, height } = useWindowDimensions();

  // The loading overlay is hidden here only on success. A failed request rejects through to the
  // caller, so each caller passes a rejection handler that hides it. The function keeps its
  // identity while the type stays the same, which matters because the start effect depends on it.
  const fetchList = useCallback(
    (chosen: Filters) => {
      Loading.show();
      return util.get('assetQuickList', quickListFields(chosen, typeMode ? typeParam : undefined)).then(({ content }) => {
        Loading.hidden();
        return itemsOf(content);
      });
    },
    [typeMode, typeParam],
  );

  const show = (list: ServerRecord[]) => {
    if (mounted.current) setItems(list);
  };

  useEffect(() => {
    mounted.current = true;
    // A single-type list is neither read from nor written to the store; saving it would replace
    // the full list that the unfiltered map shows on its next opening.
    if (typeMode) {
      fetchList({}).then(show, () => Loading.hidden());
      return () => {
        mounted.current = false;
      };
    }
    // Cleanup clears this timer, so a screen left within 200 ms neither reads the store nor sends
    // a request.
    const timer = setTimeout(() => {
      Loading.show();
      loadQuickList().then(
        (stored) => {
          // The stored copy shows at once; the fresh answer is kept for the next opening.
          Loading.hidden();
          show(stored);
          fetchList({}).then((fresh) => saveQuickList(fresh), () => Loading.hidden());
        },
        (error: unknown) => {
          // Only an error named NotFoundError counts as "nothing stored yet" and leads to a first
          // fetch. Any other read failure just ends the loading state and leaves items undefined.
          if (!(error instanceof Error) || error.name !== 'NotFoundError') {
            Loading.hidden();
            return;
          }
          fetchList({}).then(
            (fresh) => {
              // With no stored copy to show, the fresh answer has to go on screen as well as into
              // the store.
              show(fresh);
              return saveQuickList(fresh);
            },
            () => Loading.hidden(),
          );
        },
      );
    }, START_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [typeMode, fetchList]);

  // Takes the complete new filter set, not a change to the old one, so callers spread the current
  // filters to keep the other choice. Clearing items first removes the previous selection's points
  // while the request runs. The filtered answer is not saved, which keeps the stored list
  // complete.
  const reloadFiltered = (chosen: Filters) => {
    setFilters(chosen);
    setItems(undefined);
    fetchList(chosen).then(show, () => Loading.hidden());
  };

  // The bubble opens in its loading state before the request starts, so the tap has a visible
  // effect at once. The empty dependency list keeps this callback stable, and the markers that
  // capture it are then rebuilt only when the points change.
  const tapPoint = useCallback((item: ServerRecord) => {
    setBubbleShown(true);
    setBubbleLoading(true);
    util
      .get(pathOf('assetInfo', String(item.ASSET_ID)), { isDetail: 0 })
      .then(({ content }) => {
        if (!mounted.current) return;
        setBubbleLoading(false);
        if (!isRecord(content)) return;
        setBubbleAsset(content);
        // The first listed image serves as the bubble photo; an asset without images gives an
        // empty string.
        setBubblePhoto(fileList(content.ASSET_IMAGE_LIST)[0]?.SAVE_NAME ?? '');
      })
      .catch(ignoreShownFailureAfter(() => mounted.current && setBubbleLoading(false)));
  }, []);

  // This chain is memoised because opening or filling the bubble also renders the screen again.
  // Those renders leave items alone, so the points, region and marker array keep their identity.
  const points = useMemo(() => locatedItems(items), [items]);
  const region = useMemo(() => regionOf(points), [points]);
  const markers = useMemo<MapMarker[]>(
    () =>
      points.map(({ item, coordinate }) => ({
        id: String(item.ASSET_ID),
        coordinate,
        image: 'mark_multiple_location',
        title: String(item.ASSET_NAME ?? ''),
        onPress: () => tapPoint(item),
      })),
    [points, tapPoint],
  );

  // Does nothing while no target can be derived from the bubble's asset.
  const navigate = () => {
    const target = navigationTarget(bubbleAsset);
    if (target) mapNavigation.amapNavi(target.lat, target.lng, target.address);
  };

  const openDetail = () => {
    const id = bubbleAsset?.ASSET_ID;
    if (typeof id === 'number' || typeof id === 'string') navigation.navigate('AssetDetail', { id });
  };

  // An empty types array counts as no filter. The "查看全部" button checks this value so that it does
  // not fetch again when the full list is already selected.
  const chosenAny = Boolean(filters.route) || Boolean(filters.types && filters.types.length > 0);

  // The map is mounted only when a region exists; otherwise the placeholder takes its space. The
  // zoom is computed for the window height less 150, but never for less than 200: a height of 800
  // gives 650, and one of 300 gives 200 instead of 150.
  return (
    <View style={styles.page}>
      {typeMode ? (
        <HeaderView title={route.params?.title ?? ''} showBack />
      ) : (
        <>
          <HeaderView
            title="状态可视"
            showBack
            showRightText
            rightText="查看全部"
            rightTextStyle={styles.blue}
            rightClick={() => {
              if (chosenAny) reloadFiltered({});
            }}
          />
          <View style={styles.filterBar}>
            <TouchableOpacity
              style={styles.filter}
              accessibilityRole="button"
              accessibilityLabel="类型"
              onPress={() =>
                navigation.navigate('AssetTypeSelect', { callback: (types) => types.length > 0 && reloadFiltered({ ...filters, types }) })
              }
            >
              <Text style={[Label.txt_title_common, styles.filterText]} numberOfLines={1} ellipsizeMode="tail">
                {filters.types && filters.types.length > 0 ? filters.types.map((entry) => entry.CLASS_VALUE).join(',') : '类型'}
              </Text>
              <IconFont name="arrow-down" size={10} color={COLOR.common_gray} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.filter}
              accessibilityRole="button"
              accessibilityLabel="所属路线"
              onPress={() =>
                navigation.navigate('CommonFlatList', {
                  type: 'selectRoute',
                  // An answer that is not a record leaves the current filters and points
                  // untouched. Spreading the filters keeps any chosen types when the route
                  // changes.
                  callback: (answer) => {
                    if (isRecord(answer)) reloadFiltered({ ...filters, route: answer });
                  },
                })
              }
            >
              <Text style={[Label.txt_title_common, styles.filterText]} numberOfLines={1}>
                {filters.route ? String(filters.route.SHORT_NAME ?? '') : '所属路线'}
              </Text>
              <IconFont name="arrow-down" size={10} color={COLOR.common_gray} />
            </TouchableOpacity>
          </View>
        </>
      )}
      <View style={styles.map} testID="asset-map">
        {region ? (
          <MapView
            center={region.centre}
            zoom={zoomForRegion(region, width, Math.max(200, height - 150))}
            markers={markers}
            showsUserLocation
            showsLocationButton
          />
        ) : (
          <MapViewNoCoordinate />
        )}
        {bubbleShown ? <AssetBubble asset={bubbleAsset} photo={bubblePhoto} loading={bubbleLoading} onNavigate={navigate} onOpen={openDetail} /> : null}
      </View>
    </View>
  );
}

/**
 * The filter text may shrink, so a long list of joined type names is cut off inside its half of
 * the bar instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  blue: { color: COLOR.common_blue, fontSize: 14 },
  filterBar: { flexDirection: 'row', height: 42, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, gap: 4 },
  filterText: { flexShrink: 1 },
  map: { flex: 1 },
});
