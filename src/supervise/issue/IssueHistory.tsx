/*
 * Shows the steps of one issue as a timeline, starting from the record passed in the route
 * parameters. When that record carries a work order id, the work order is fetched first and handed
 * to issueTimeline together with the record; otherwise the record alone is enough and nothing is
 * requested.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { TimelineView } from '../../component/worksheet/TimelineView';
import { issueTimeline, type IssueWorksheet } from '../issueTimeline';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';

/** The life of an issue, newest step on top; an issue turned into a work order shows the work order's steps. */
export function IssueHistory({ route }: ScreenProps<'IssueHistory'>) {
  const { bean } = route.params;
  const fromWorksheet = present(bean.WORKSHEET_ID);
  const [worksheet, setWorksheet] = useState<IssueWorksheet>();

  useEffect(() => {
    if (!fromWorksheet) return;
    // Cleared on unmount and when the id changes, so a late answer for an earlier id is dropped
    // instead of replacing the current work order.
    let live = true;
    Loading.show();
    // An answer without content leaves the state unset just as a rejected request does, and the
    // page then keeps its blank view.
    util.get<IssueWorksheet>(pathOf('worksheetInfo', String(bean.WORKSHEET_ID))).then(
      ({ content }) => live && content && setWorksheet(content),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [bean.WORKSHEET_ID, fromWorksheet]);

  // Blank, header included, until the work order it is built from has arrived.
  if (fromWorksheet && !worksheet) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="issue-history">
      <HeaderView title="路政工单整改历史" showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <TimelineView entries={issueTimeline(bean, worksheet)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingTop: 15, paddingBottom: 30 },
});
