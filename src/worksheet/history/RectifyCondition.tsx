/*
 * Shows the last rectification of a work order, with a self-turning photo carousel above its
 * details. The record comes from the route params, and the stored process decides whether the
 * defect, quantity and material parts appear. Inside the carousel one page index drives
 * everything: the timer and the user's swipes change it, and the scroll position, dots and counter
 * follow it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import { useImageBase } from '../../component/useImageBase';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { FileRecord } from '../../core/types';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { useWorksheetProcess } from '../../component/worksheet/useWorksheetStored';
import type { MaintainRecord } from '../worksheetRecord';
import { viewerNames } from '../../component/worksheet/rectificationTimeline';
import { amountWithUnit } from '../handling/materialLines';


/**
 * Milliseconds between two automatic turns.
 */
const TURN_MS = 3000;
/**
 * Shared by the carousel's frame and its photos; the two must agree, or photos would be cut off or
 * leave a gap.
 */
const CAROUSEL_HEIGHT = 220;

/** Full-size photos that turn by themselves and wrap around, with page dots and a counter badge. */
function PhotoCarousel({ photos }: { photos: readonly FileRecord[] }) {
  // Each photo is exactly one window wide, so page and offset convert by this width: at width 390,
  // page 2 sits at x = 780, and a swipe ending there gives round(780 / 390) = 2.
  const { width } = useWindowDimensions();
  // Zero-based; the counter badge adds 1, so page 0 of 3 photos reads "图片 1/3".
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const imageBase = useImageBase('attachment');
  // Fewer than two photos need no timer, which also keeps the modulo below away from a zero
  // length.
  useEffect(() => {
    if (photos.length < 2) return undefined;
    // The updater form reads the current page, since this callback outlives the render that
    // created it. The modulo wraps the end to the start: with 3 photos, page 2 becomes (2 + 1) % 3
    // = 0.
    const timer = setInterval(() => setPage((current) => (current + 1) % photos.length), TURN_MS);
    // Stops the timer on unmount and before a new one starts for another photo count. A swipe does
    // not restart it, so the next automatic turn may follow a swipe in less than the full
    // interval.
    return () => clearInterval(timer);
  }, [photos.length]);
  // Moves the scroller to the page held in state. Width is a dependency because a rotated or
  // resized window shifts the offset of every page after the first. After a swipe the target is
  // where the scroller already rests.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  // The stored names serve three purposes: image source, list key and, through viewerNames, the
  // viewer's list. As keys they need to be unique within one rectification.
  const names = photos.map((photo) => photo.SAVE_NAME);
  return (
    <View style={{ height: CAROUSEL_HEIGHT }} testID="rectify-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
      >
        {photos.map((photo) => (
          <MyImage key={photo.SAVE_NAME} uri={photo.SAVE_NAME} myStyle={{ width, height: CAROUSEL_HEIGHT }} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {photos.map((photo, index) => (
          <View key={photo.SAVE_NAME} style={[styles.dot, index === page && styles.dotCurrent]} />
        ))}
      </View>
      <Pressable
        style={styles.counter}
        onPress={() => imageBase !== undefined && showImagesPage(0, imageBase, viewerNames(names))}
        accessibilityRole="button"
        aria-label="查看整改图片"
      >
        <Text style={styles.counterText}>{`图片 ${page + 1}/${photos.length}`}</Text>
      </Pressable>
    </View>
  );
}

/** The latest rectification in full; the short process shows no defect, quantity or materials. */
export function RectifyCondition({ route }: ScreenProps<'RectifyCondition'>) {
  // Without a last rectification the empty object lets the page render: the text fields fall back
  // to blanks and both lists to empty ones.
  const maintain: MaintainRecord = route.params.bean.LAST_MAINTAIN_INFO ?? {};
  const process = useWorksheetProcess();
  // Process 2 is the short one. This flag hides the defect name, the quantity and the whole
  // material box together.
  const full = process !== 2;
  // An empty list leaves the carousel out entirely, so it is never mounted without a photo.
  const photos = maintain.MAINTAIN_IMAGE_LIST ?? [];
  return (
    <View style={styles.page} testID="rectify-condition">
      <HeaderView title="整改情况" showBack />
      <ScrollView style={styles.page}>
        {photos.length > 0 ? <PhotoCarousel photos={photos} /> : null}
        <View style={styles.block}>
          {full ? <Text style={[Label.txt_title_big_500, styles.disease]}>{maintain.DISEASE_NAME ?? ''}</Text> : null}
          <Text style={Label.txt_title_small_gray}>{`登记于 ${maintain.MAINTAIN_TIMES ?? ''}`}</Text>
          <View style={styles.rows}>
            <View style={styles.rowTexts}>
              <View style={styles.row}>
                <Text style={[Label.txt_title_common_gray, styles.rowCaption]}>整改单位</Text>
                <Text style={[Label.txt_title_common, styles.rowValue]}>{maintain.COMPANY_NAME ?? ''}</Text>
              </View>
              <View style={styles.row}>
                <Text style={[Label.txt_title_common_gray, styles.rowCaption]}>整改人员</Text>
                <Text style={[Label.txt_title_common, styles.rowValue]}>{`${maintain.MAINTAINER ?? ''} ${maintain.TELEPHONE ?? ''}`}</Text>
              </View>
            </View>
            {full ? (
              <View style={styles.amount} testID="disease-amount">
                <Text>
                  <Text style={styles.amountNumber}>{String(maintain.DISEASE_NUM ?? '')}</Text>
                  <Text style={Label.txt_title_common}>{maintain.UNIT ?? ''}</Text>
                </Text>
                <Text style={Label.txt_title_small_gray}>病害数量</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          <Text style={Label.txt_title_big_500}>整改情况</Text>
          <Text style={[Label.txt_title_common, styles.description]}>{maintain.DESCRIPTION ?? ''}</Text>
          {full ? (
            <View style={styles.materials} testID="material-box">
              <Text style={Label.txt_title_common_500}>整改用料清单</Text>
              {(maintain.MAINTAIN_MATERIAL_LIST ?? []).map((line, index) => (
                <View key={index} style={styles.material}>
                  <Text style={styles.materialText}>
                    <Text style={Label.txt_title_common_500}>{line.MATERIAL_NAME ?? ''}</Text>
                    <Text style={Label.txt_title_common_gray}>{amountWithUnit(line.AMOUNT, line.UNIT)}</Text>
                  </Text>
                  <Text style={Label.txt_title_common}>{`${line.FEE ?? ''} 元`}</Text>
                </View>
              ))}
              <View style={styles.divider} />
              <Text style={styles.total}>{`合计 ${maintain.TOTAL ?? ''}元`}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The dots and the counter are positioned absolutely, so they lie over the photos and take no
 * height from the carousel. The last two hex digits of their colours are opacity: 99 is about 60
 * percent, 80 about half. The current dot keeps its height but widens from 6 to 16, which turns it
 * into a short bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#FFFFFF99' },
  dotCurrent: { width: 16, backgroundColor: COLOR.white },
  counter: { position: 'absolute', right: 12, bottom: 10, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: '#00000080' },
  counterText: { color: COLOR.white, fontSize: 12 },
  block: { padding: 15 },
  disease: { fontSize: 18, marginBottom: 6 },
  rows: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowTexts: { flex: 1 },
  row: { flexDirection: 'row', marginVertical: 5 },
  rowCaption: { width: 70 },
  rowValue: { flex: 1 },
  amount: { alignItems: 'center', paddingLeft: 10 },
  amountNumber: { fontSize: 26, color: COLOR.common_blue, fontWeight: '500' },
  band: { height: 10, backgroundColor: COLOR.common_bg },
  description: { marginTop: 8, lineHeight: 22 },
  materials: { marginTop: 15, padding: 12, borderRadius: 6, backgroundColor: COLOR.common_bg },
  material: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  materialText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_line, marginVertical: 10 },
  total: { alignSelf: 'flex-end', color: COLOR.common_blue, fontSize: 14 },
});
