/*
 * Holds the filter choices for a screen and returns a ready-made row of controls plus a `query`
 * function for its requests. Each choice goes through `update`, which stores it in `held` for code
 * and in `shown` for the labels, then tells the screen to reload. The screen is expected to call
 * `query` when it loads, which reads `held` and so sees the newest choice. Choosing a route also
 * fetches its sections, which the section control needs before it can open.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { LEVEL_CHOICES } from './reshuffleRecord';
import { filterLabels, filterQuery, STATUS_CHOICES, withRoute, type RouteChoice, type SectionChoice, type SensorFilters } from './sensorFilters';
import { ignoreShownFailure } from '../../core/shownFailure';
import { chooseRecord } from '../../component/selection/chooseRecord';
import type { SectionAnswer } from '../../component/selection/selectionAnswers';

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The four filter controls of the sensor list and map; every change calls `onChange` at once. */
export function useSensorFilters(navigation: RootNavigation, onChange: () => void) {
  // Picker and request callbacks run long after the render that made them; reading this ref gives
  // them the current filters, not those of that render.
  const held = useRef<SensorFilters>({});
  const [shown, setShown] = useState<SensorFilters>({});
  // Keeps the newest `onChange`, so a late callback doesn't call one from an earlier render.
  const changed = useRef(onChange);
  changed.current = onChange;

  const update = (next: SensorFilters, reload = true) => {
    // Must be set before `onChange` runs: a reload that calls `query` at once would otherwise send
    // the previous filters.
    held.current = next;
    setShown(next);
    if (reload) changed.current();
  };

  const pick = (title: string, texts: readonly string[], current: number | undefined, apply: (index: number) => void) => {
    const selected = current === undefined ? [] : [texts[current] ?? ''];
    // The picker answers with text, which is turned back into its position: "离线" gives 2. A text
    // not in the list gives -1, raised to 0, the "全部" entry.
    showPicker({ title, columns: [texts], selected }, ([text]) => apply(Math.max(0, texts.indexOf(text ?? ''))));
  };

  const chooseStatus = () => pick('设备绑定', STATUS_CHOICES, held.current.status, (status) => update({ ...held.current, status }));
  const chooseLevel = () => pick('异动类型', LEVEL_CHOICES, held.current.level, (level) => update({ ...held.current, level }));

  const chooseRoute = () => {
    chooseRecord(navigation, 'selectRoute', (answer) => {
      // An answer without a route id leaves the filters as they are.
      if (answer.ROUTE_ID === undefined) return;
      const route: RouteChoice = { ROUTE_ID: answer.ROUTE_ID, SHORT_NAME: String(answer.SHORT_NAME ?? '') };
      // Reloads for the new route right away, without waiting for its sections.
      update(withRoute(held.current, route));
      util
        .get<{ list?: SectionAnswer[] } | null>('sectionList', { page: 1, pageSize: 10000, routeId: route.ROUTE_ID })
        .then(({ content }) => {
          // Anything but a record with a `list` array counts as no sections, and rows that aren't
          // records are dropped.
          const list = isRecord(content) && Array.isArray(content.list) ? content.list.filter(isRecord) : [];
          // A later route choice wins over this answer.
          if (held.current.route !== route) return;
          const sections: SectionChoice[] = list.map((row) => ({ SECTION_ID: row.SECTION_ID, SECTION_NAME: String(row.SECTION_NAME ?? '') }));
          // No reload here: loaded sections change the query only once one of them is picked.
          update({ ...held.current, sections }, false);
        })
        .catch(ignoreShownFailure);
    });
  };

  const chooseSection = () => {
    const sections = held.current.sections;
    // Undefined means not loaded yet; an empty list passes and offers just "全部".
    if (!sections) {
      util.showToastShort('请选择路线');
      return;
    }
    // "全部" takes position 0, so position 2 means `sections[1]`, the offset that `filterQuery` and
    // `filterLabels` undo.
    const texts = ['全部', ...sections.map((section) => section.SECTION_NAME ?? '')];
    const current = held.current.section ?? 0;
    showPicker({ title: '选择路段', columns: [texts], selected: [texts[current] ?? '全部'] }, ([text]) => {
      update({ ...held.current, section: Math.max(0, texts.indexOf(text ?? '全部')) });
    });
  };

  const labels = filterLabels(shown, LEVEL_CHOICES);
  const control = (label: string, accessibility: string, onPress: () => void) => (
    <TouchableOpacity style={styles.filter} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibility}>
      <Text style={Label.txt_title_common} numberOfLines={1}>
        {label}
      </Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </TouchableOpacity>
  );

  const row = (
    <View style={styles.filters}>
      {control(labels.status, '设备状态', chooseStatus)}
      {control(labels.route, '路线', chooseRoute)}
      {control(labels.section, '路段', chooseSection)}
      {control(labels.level, '异动类型', chooseLevel)}
    </View>
  );

  return { row, query: () => filterQuery(held.current) };
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, gap: 4 },
});
