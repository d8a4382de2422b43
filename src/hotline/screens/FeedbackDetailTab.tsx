import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import { addAppListener, emitAppEvent, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { withRequestKey } from '../../core/requestKey';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { UserInfo } from '../../core/types';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { feedbackActions, type FeedbackAction } from '../feedbackActions';
import type { FeedWorksheetRecord } from '../feedWorksheetRecord';
import { FeedbackActionBar } from './FeedbackActionBar';
import { FeedbackInfoTab } from './FeedbackInfoTab';
import { FeedbackTimelineTab } from './FeedbackTimelineTab';
import { pathOf } from '../../core/requestPath';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';

const TABS = ['事件信息', '处置情况'] as const;

/** One hotline work order in two tabs, with the actions its executor may take at its status. */
export function FeedbackDetailTab({ navigation, route }: ScreenProps<'FeedbackDetailTab'>) {
  const { id } = route.params;
  const [bean, setBean] = useState<FeedWorksheetRecord | null>(null);
  const [account, setAccount] = useState<UserInfo | null>(null);
  useFocusedWhiteStatusBar();
  // Each order keeps its own key: the screen may come to show another order while one's answer is outstanding.
  const sendOnce = useSendOnce({ record: bean?.FEED_WORKSHEET_ID ?? id, onEarlierTaken: () => emitAppEvent(notify.notifyFeedWorksheetList) });

  const load = useCallback(() => {
    Loading.show();
    util
      .get<FeedWorksheetRecord>(pathOf('feedWorksheetInfo', id))
      .then(({ content }) => {
        if (content) setBean(content);
      })
      .catch(ignoreShownFailure);
  }, [id]);

  useEffect(() => {
    let alive = true;
    load();
    storage
      .load('userInfo')
      .then((user) => alive && setAccount(user))
      .catch(ignoreAbsentOrShown);
    const subscription = addAppListener(notify.notifyFeedWorksheetList, load);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [load]);

  const accept = (record: FeedWorksheetRecord) =>
    showAlert('', '确定要接受吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          sendOnce((requestKey) => util.post('submitFeedWorksheetReceive', withRequestKey({ status: 3, feedWorksheetId: record.FEED_WORKSHEET_ID }, requestKey)))
            ?.then((answer) => {
              util.showToastShort(answer.errorMessage ?? '');
              // This screen hears the event too and loads the record again.
              emitAppEvent(notify.notifyFeedWorksheetList);
            })
            .catch(ignoreShownFailure);
        },
      },
    ]);

  const act = (action: FeedbackAction) => {
    if (!bean) return;
    if (action === 'accept') accept(bean);
    else if (action === 'refuse') navigation.navigate('FeedbackRefuse', { bean });
    else navigation.navigate('FeedbackHandle', { bean });
  };

  return (
    <View style={styles.page} testID="feedback-detail">
      <HeaderView title="事件详情" showBack />
      {bean ? (
        <>
          <TabPager labels={TABS} renderPage={(index) => (index === 0 ? <FeedbackInfoTab record={bean} /> : <FeedbackTimelineTab record={bean} />)} />
          <FeedbackActionBar actions={feedbackActions(bean, account)} onAction={act} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
});
