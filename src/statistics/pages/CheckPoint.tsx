/*
 * Shows one day's traffic at a single checkpoint, split into an entering and a leaving section. On
 * mount the checkpoint is read from the stored profile and its figures are requested; choosing
 * another one on the PointSelect screen calls back into this page and takes the same path. The
 * chosen point stays in component state and is not written to storage. Requests are numbered, so
 * the figures and the refresh spinner obey only the newest one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDate } from '../../core/dates';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { ENTERING_GROUPS, figureText, LEAVING_GROUPS, sumText, type AccessStatistic, type FigureGroup } from '../figures/checkpointFigures';
import { operationPictures } from '../pictures/operationPictures';

interface ShownCheckpoint {
  BAYONET_ID?: number | string | null;
  BAYONET_NAME?: string | null;
}

/**
 * An id of 0 is accepted, since only undefined, null and empty text are refused; a plain
 * truthiness test would drop it.
 */
const hasId = (id: ShownCheckpoint['BAYONET_ID']) => id !== undefined && id !== null && String(id) !== '';

/** Today's vehicles entering and leaving at one checkpoint: the user's own, or one picked for this page only. */
export function CheckPoint() {
  const navigation = useNavigation<RootNavigation>();
  const [selectPoint, setSelectPoint] = useState<ShownCheckpoint>({});
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [data, setData] = useState<AccessStatistic>();
  const mounted = useRef(true);
  // Number of the newest request. As a ref it can be read by callbacks created in earlier renders,
  // and raising it causes no render.
  const latest = useRef(0);

  const getData = useCallback((point: ShownCheckpoint) => {
    const today = formatDate('dateYMD2');
    // If a first request gets number 1 and a switch of checkpoint sends number 2, a late answer to
    // 1 finds latest at 2 and is ignored.
    const request = ++latest.current;
    setIsRefreshing(true);
    // The same day is given as start and end, so the range covers today only. Without a usable id
    // the bayonetId parameter is left out altogether instead of being sent empty.
    util.get<AccessStatistic>('accessRecordStatistic', { startDate: today, endDate: today, ...(hasId(point.BAYONET_ID) ? { bayonetId: point.BAYONET_ID } : {}) }).then(
      ({ content }) => {
        // Figures of an earlier checkpoint never replace those of the one now shown.
        if (!mounted.current || request !== latest.current) return;
        // An answer without content replaces the former figures with an empty record, whereas a
        // failed request leaves them on screen.
        setData(content ?? {});
        setIsRefreshing(false);
      },
      () => {
        // An outdated failure must not stop the spinner, because the newer request is still
        // responsible for it.
        if (mounted.current && request === latest.current) setIsRefreshing(false);
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup leaves the ref at false, and React can run an effect a
    // second time on the same component, as Strict Mode does in development.
    mounted.current = true;
    storage.load('mProfile').then(
      (profile) => {
        if (!mounted.current) return;
        const point = { BAYONET_ID: profile.BAYONET_ID, BAYONET_NAME: profile.BAYONET_NAME };
        setSelectPoint(point);
        // The point is passed as an argument because selectPoint keeps its old value until the
        // next render. When the profile cannot be loaded, no request is sent and the name falls
        // back to the unbound text.
        getData(point);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const switchPoint = () => {
    // The callback travels as a route parameter, so the picking screen decides when it runs. It
    // copies just the id and name, which keeps other fields of the picked record out of state.
    navigation.navigate('PointSelect', {
      callback: (point: ShownCheckpoint) => {
        const chosen = { BAYONET_ID: point.BAYONET_ID, BAYONET_NAME: point.BAYONET_NAME };
        setSelectPoint(chosen);
        getData(chosen);
      },
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => getData(selectPoint)} />}
      testID="stats-checkpoint"
    >
      <View style={styles.strip}>
        <Text style={styles.pointName} numberOfLines={1} testID="checkpoint-name">
          {selectPoint.BAYONET_NAME || '暂未绑定卡口'}
        </Text>
        <TouchableOpacity style={styles.switch} onPress={switchPoint} accessibilityRole="button" testID="checkpoint-switch">
          <Text style={styles.switchText}>切换卡口</Text>
          <Image source={operationPictures.arrow_blue} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <Direction title="今日进入车辆" total={sumText(data, 'hcCarCount1', 'kyCarCount1')} groups={ENTERING_GROUPS} data={data} testID="checkpoint-entering" />
      <Direction title="今日离开车辆" total={sumText(data, 'hcCarCount2', 'kyCarCount2')} groups={LEAVING_GROUPS} data={data} testID="checkpoint-leaving" />
    </ScrollView>
  );
}

/**
 * Used for both sections over the same record; only the title, total and groups differ. data is
 * undefined before the first answer, and figureText receives it as it is. Captions and fields act
 * as React keys, so they must be unique within their list.
 */
function Direction({ title, total, groups, data, testID }: { title: string; total: string; groups: readonly FigureGroup[]; data: AccessStatistic | undefined; testID: string }) {
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{title}</Text>
        <Text style={styles.total}>
          <Text style={styles.totalValue} testID={`${testID}-total`}>
            {total}
          </Text>
          辆
        </Text>
      </View>
      <View style={styles.card}>
        {groups.map((group) => (
          <View key={group.caption} style={styles.group}>
            <Text style={styles.caption}>{group.caption}</Text>
            <View style={styles.figures}>
              {group.figures.map((item) => (
                <View key={item.field} style={styles.figure}>
                  <Text style={styles.value} testID={`checkpoint-${item.field}`}>
                    {figureText(data, item.field)}
                  </Text>
                  <Text style={styles.label}>{item.label}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Figures in a row share its width equally through flex 1, whatever their number. minHeight on
 * value holds the line open when the text is empty, so labels do not jump when figures arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { margin: 15, paddingBottom: 15 },
  strip: { height: 50, borderRadius: 6, backgroundColor: COLOR.light_blue, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  pointName: { flex: 1, fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  switch: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  switchText: { fontSize: 14, color: COLOR.common_blue, marginRight: 4 },
  arrow: { width: 12, height: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  headingText: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  total: { fontSize: 13, color: COLOR.common_gray },
  totalValue: { fontSize: 20, fontWeight: '600', color: COLOR.common_blue },
  card: { marginTop: 10, borderRadius: 8, backgroundColor: COLOR.white, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line, paddingHorizontal: 12 },
  group: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  caption: { fontSize: 14, color: COLOR.common_black, fontWeight: '500' },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '600', color: COLOR.common_black, minHeight: 24 },
  label: { fontSize: 12, color: COLOR.common_gray, marginTop: 4 },
});
