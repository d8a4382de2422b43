/*
 * Shows the road quality grade of one assessment year and, below it, a card per road class with
 * its counts. Opening the screen loads the list of years after a short delay, and its first entry
 * starts two independent requests for that year's figures. Picking another year in the panel runs
 * the same two requests again. Two refs, one for the mounted screen and one for the chosen year,
 * decide whether a late answer may still change the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { CardList, SectionHeading, SummaryCard } from './PortalCardViews';
import { PortalFrame } from '../../component/portals/PortalFrame';
import { ASSET_STATUS_CARDS, ASSET_STATUS_SUMMARY_ACTION, type RouteClassCounts } from './portalCards';
import { fieldOf, gradeColor, isRecord, type HeldStatistics } from './portalFigures';
import { PORTAL_FRAMES } from '../../component/portals/portalFrames';
import { loadStatistics, PORTAL_REQUESTS } from './portalRequests';
import { useCardPress } from '../../component/portals/useCardPress';
import { LOAD_DELAY_MS } from './usePortalStatistics';

/**
 * Gives undefined for anything but a non-empty array, so the caller has one test for "no years"
 * and can rely on a first entry otherwise.
 */
function yearsOf(content: unknown): string[] | undefined {
  if (!Array.isArray(content) || content.length === 0) return undefined;
  // Years become strings because the picker, the pill and the request all use them as text: the
  // number 2023 turns into '2023'. An entry without a year stays in the list as '', so positions
  // still match the answer.
  return content.map((entry: unknown) => String(fieldOf(isRecord(entry) ? entry : undefined, 'ASSESS_YEAR') ?? ''));
}

export function MainAssetStatusScreenNew() {
  const press = useCardPress();
  const [years, setYears] = useState<string[]>();
  const [year, setYear] = useState('');
  // Holds the position the user picked and stays undefined until then; the year chosen on opening
  // is not recorded here.
  const [pickedIndex, setPickedIndex] = useState<number>();
  const [overview, setOverview] = useState<HeldStatistics>();
  const [classCounts, setClassCounts] = useState<RouteClassCounts>();
  // A ref and not state, because answers arriving later must read its present value, and changing
  // it needs no new render.
  const open = useRef(true);
  // An answer for a year no longer chosen is dropped, so the figures always belong to the year shown.
  const chosenYear = useRef('');

  const loadFigures = useCallback((assessYear: string) => {
    // Has to be set before the requests start, since their answers compare themselves with it.
    chosenYear.current = assessYear;
    // The year is captured per call while the ref moves on. If 2023 is chosen and then 2022 before
    // the answers arrive, the ref holds '2022', so both answers for 2023 fail this test and are
    // ignored.
    const current = () => open.current && chosenYear.current === assessYear;
    void loadStatistics(PORTAL_REQUESTS.routeOverview, { assessYear }).then((content) => {
      if (current() && isRecord(content)) setOverview(content);
    });
    // Starts without waiting for the overview, so either answer may come first; each fills its own
    // state and neither relies on the other.
    void loadStatistics(PORTAL_REQUESTS.routeClasses, { assessYear }).then((content) => {
      if (current() && Array.isArray(content) && content.length > 0) setClassCounts(content);
    });
  }, []);

  useEffect(() => {
    // Set here as well as in the initial value, because React may run the cleanup and then the
    // effect again, as Strict Mode does in development; without this line every later answer would
    // be dropped.
    open.current = true;
    setTimeout(() => {
      // The figures are asked for only inside this answer, since both requests need a year as
      // their parameter.
      void loadStatistics(PORTAL_REQUESTS.assessYears).then((content) => {
        const list = yearsOf(content);
        // Leaving here keeps years undefined, so the pill stays blank and pressing it does
        // nothing.
        if (!open.current || list === undefined) return;
        setYears(list);
        setYear(list[0] ?? '');
        loadFigures(list[0] ?? '');
      });
    }, LOAD_DELAY_MS);
    return () => {
      open.current = false;
    };
  }, [loadFigures]);

  // The picker works with texts and the state with a position, so the chosen position is turned
  // into its text for the mark and the returned text back into a position.
  const pickYear = () => {
    if (!years || years.length === 0) return;
    const marked = pickedIndex === undefined ? undefined : years[pickedIndex];
    showPicker({ title: '选择年份', columns: [years], selected: marked === undefined ? undefined : [marked] }, ([value]) => {
      const index = value === undefined ? -1 : years.indexOf(value);
      // A confirmation without a value, or with one not in the list, changes nothing: the shown
      // year and its figures stay.
      if (index < 0) return;
      setPickedIndex(index);
      setYear(years[index] ?? '');
      loadFigures(years[index] ?? '');
    });
  };

  // The value is unknown in type, which is why the badge prints it only when it is a string and is
  // otherwise left blank.
  const grade = fieldOf(overview, 'ASSESS_RESULT');
  // Needs to be in the form #RRGGBB, because the badge appends '20' to it as the alpha pair. Hex
  // 20 is 32 of 255, so the background is the same colour at about 13% opacity.
  const color = gradeColor(grade);

  return (
    <PortalFrame frame={PORTAL_FRAMES.assetStatus}>
      <SummaryCard onPress={() => press(ASSET_STATUS_SUMMARY_ACTION)}>
        <Image source={images.main_asset_config_zhiliang_bg} style={styles.corner} />
        <View style={styles.firstRow}>
          <Image source={images.main_asset_config_zhil} style={styles.icon} />
          <Text style={[Label.title1, styles.title]}>整体公路质量评定</Text>
          <IconFont name="youjian" size={22} color={COLOR.jt_color} />
        </View>
        <Text style={[Label.title3, styles.description]}>结合公路日常养护情况、路面技术状况等，智能评判公路路面质量等级</Text>
        {overview !== undefined ? (
          <View style={styles.gradeLine} testID="grade-line">
            <Text style={[Label.title3, { color }]}>{`${year}路面质量评定等级`}</Text>
            <View style={[styles.badge, { backgroundColor: `${color}20` }]}>
              <Text style={[Label.title3, { color }]}>{typeof grade === 'string' ? grade : ''}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.noGrade} />
        )}
      </SummaryCard>
      <SectionHeading
        right={
          <TouchableOpacity style={styles.yearPill} onPress={pickYear} accessibilityRole="button" aria-label="选择年份">
            <Text style={[Label.title3, styles.yearText]} testID="year-pill">
              {year}
            </Text>
            <IconFont name="arrow-down" size={14} color={COLOR.common_blue} />
          </TouchableOpacity>
        }
      >
        路面状态监测
      </SectionHeading>
      <CardList
        cells={ASSET_STATUS_CARDS.map((card) => ({
          key: card.title,
          picture: card.picture,
          title: card.title,
          description: card.description,
          countLine: card.classCount(classCounts),
          onPress: () => press(card.action),
        }))}
      />
    </PortalFrame>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0, width: 85, height: 111 },
  firstRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 20, height: 20, marginRight: 6 },
  title: { flex: 1 },
  description: { width: '75%', color: COLOR.common_gray_light, marginBottom: 10 },
  gradeLine: { flexDirection: 'row', alignItems: 'center', height: 30 },
  badge: { width: 50, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  noGrade: { height: 30 },
  yearPill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    minWidth: 60,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.common_blue,
  },
  yearText: { color: COLOR.common_blue, marginRight: 4 },
});
