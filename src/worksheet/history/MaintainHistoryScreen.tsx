/*
 * Shows the history of one work order from the record in the route params, without loading it
 * again. The place fields come straight from that record, while the timeline entries are computed
 * from it together with the work-order process.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { useWorksheetProcess } from '../../component/worksheet/useWorksheetStored';
import { rectificationTimeline } from '../../component/worksheet/rectificationTimeline';
import { TimelineView } from '../../component/worksheet/TimelineView';

/**
 * The nested texts flow as one paragraph, so a long value wraps under its caption. A missing value
 * leaves the caption standing with nothing after it.
 */
function Field({ caption, value }: { caption: string; value?: string }) {
  return (
    <Text style={styles.field}>
      <Text style={Label.txt_title_common_gray}>{caption}</Text>
      <Text style={Label.txt_title_common}>{value ?? ''}</Text>
    </Text>
  );
}

/** What has been done on a work order: the report, every rectification and check, newest first. */
export function MaintainHistoryScreen({ route }: ScreenProps<'MaintainHistoryScreen'>) {
  const { bean } = route.params;
  // The process is handed to the timeline builder, so the entries are built anew whenever the hook
  // returns another value.
  const process = useWorksheetProcess();
  return (
    <View style={styles.page} testID="maintain-history">
      <HeaderView title="整改历史" showBack />
      <ScrollView style={styles.page}>
        <View style={styles.place}>
          <Field caption="路线：" value={bean.SHORT_NAME} />
          <Field caption="路段：" value={bean.SECTION_NAME} />
          <Field caption="桩号：" value={bean.PILE_NUMBER} />
        </View>
        <TimelineView entries={rectificationTimeline(bean, process)} />
      </ScrollView>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's thickness depends on
 * screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  place: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  field: { marginVertical: 3 },
});
