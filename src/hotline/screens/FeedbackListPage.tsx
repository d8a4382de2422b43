import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { PagedFlatList } from '../../component/PagedFlatList';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { FEED_PAGE_SIZE, feedListFields, type FeedWorksheetRecord } from '../feedWorksheetRecord';
import { FeedbackRow } from './FeedbackRow';

/** One status tab of the hotline list; every change to a work order reloads it from page 1. */
export function FeedbackListPage({ type = 0 }: { type?: number }) {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<FeedWorksheetRecord>({
    load: (page, pageSize) =>
      util.get<PagedContent<FeedWorksheetRecord>>('feedWorksheetList', feedListFields(type, page, pageSize)).then((answer) => answer.content?.list ?? []),
    pageSize: FEED_PAGE_SIZE,
    keyOf: (row) => String(row.FEED_WORKSHEET_ID),
  });
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener(notify.notifyFeedWorksheetList, refresh);
    return () => subscription.remove();
  }, [refresh]);
  return (
    <PagedFlatList
      list={list}
      testID={`feedback-list-${type}`}
      idOf={(row) => String(row.FEED_WORKSHEET_ID)}
      renderRow={(item) => <FeedbackRow record={item} onPress={() => navigation.navigate('FeedbackDetailTab', { id: item.FEED_WORKSHEET_ID })} />}
    />
  );
}
