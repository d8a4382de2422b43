/*
 * Shows the plans of one status type as a paged list and opens a plan when its row is pressed.
 * Pages come through usePagedList, whose refresh also runs on each notifyPlanList event. The
 * detail screen receives the id alone, without a key, so it does not start the patrol by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { PagedFlatList } from '../../component/PagedFlatList';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { SUPERVISE_PAGE_SIZE, superviseListFields, type SuperviseRecord } from '../superviseRecord';
import { SuperviseRow } from './SuperviseRow';

/** One status tab of the plan list; it reloads from page 1 whenever a plan changes. */
export function SuperviseListTab({ type = 0 }: { type?: number }) {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<SuperviseRecord>({
    // An answer without content or list counts as an empty page.
    load: (page, pageSize) =>
      util.get<PagedContent<SuperviseRecord>>('superviseList', superviseListFields(type, page, pageSize)).then((answer) => answer.content?.list ?? []),
    pageSize: SUPERVISE_PAGE_SIZE,
    keyOf: (row) => String(row.SUPERVISE_ID),
  });
  // Taken out of list so that the subscription depends on this function alone, not on the whole
  // list object.
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener(notify.notifyPlanList, refresh);
    return () => subscription.remove();
  }, [refresh]);
  return (
    <PagedFlatList
      list={list}
      testID={`supervise-list-${type}`}
      idOf={(row) => String(row.SUPERVISE_ID)}
      renderRow={(item) => <SuperviseRow plan={item} onPress={() => navigation.navigate('SuperviseDetail', { id: item.SUPERVISE_ID })} />}
    />
  );
}
