/*
 * Shows the buttons of a work order's detail screen and carries out what a tap asks for. Releasing
 * asks for confirmation and posts to the server from here, while the other actions open a screen
 * and hand it the order's id, the record or both. After a successful release the
 * notifyWorkSheetList event is sent out, and useWorksheetRecord listens for it to load the order
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { emitAppEvent } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { actionLabel, type WorksheetAction, type WorksheetRecord } from '../worksheetRecord';

/**
 * Both outcomes of the post take the spinner down. A failure says nothing here and sends no event,
 * so screens listening for the event are not told to reload for a release that did not happen.
 */
function confirmRelease(worksheetId: WorksheetRecord['WORKSHEET_ID']): void {
  showAlert('下达工单', '确定要下达这个工单吗？', [
    { text: '取消' },
    {
      text: '确定',
      onPress: () => {
        Loading.show();
        util.post('submitWorksheetRelease', { worksheetId }).then(
          () => {
            Loading.hidden();
            showToastShort('提交成功');
            emitAppEvent('notifyWorkSheetList');
          },
          () => Loading.hidden(),
        );
      },
    },
  ]);
}

/** The bottom row of the detail: one button per offered action, sharing the width. */
export function WorksheetActionBar({ record, actions }: { record: WorksheetRecord; actions: readonly WorksheetAction[] }) {
  const navigation = useNavigation<RootNavigation>();
  const { width } = useWindowDimensions();
  // Stands after the hooks, which must run in the same order on each render, and before the
  // division by the number of actions.
  if (actions.length === 0) return null;
  const id = record.WORKSHEET_ID;
  // An order without maintenance information passes an empty reformId to the rectify and recheck
  // screens.
  const reformId = record.LAST_MAINTAIN_INFO?.MAINTAIN_ID ?? '';
  const act = (action: WorksheetAction) => {
    switch (action) {
      case 'viewRectification':
        return navigation.navigate('RectifyCondition', { bean: record });
      case 'dispatch':
        return navigation.navigate('MaintainPushScreen', { id, bean: record });
      case 'close':
        return navigation.navigate('MaintainCloseScreen', { id });
      case 'rectify':
        return navigation.navigate('MaintainReformScreen', { id, reformId });
      case 'release':
        return confirmRelease(id);
      case 'recheck':
        return navigation.navigate('MaintainDoScreen', { id, reformId });
      // Any action without a case above opens the review screen, so a newly added action lands
      // there until it gets its own case.
      default:
        return navigation.navigate('MaintainReviewScreen', { id, bean: record });
    }
  };
  // On a window 390 wide, three actions get 110 each. The bar's padding takes 20 and the last 40
  // is spread as four gaps of 10.
  const buttonWidth = (width - 60) / actions.length;
  return (
    <View style={styles.bar} testID="worksheet-actions">
      {actions.map((action) => {
        const tone = action === 'viewRectification' ? styles.light : action === 'close' ? styles.red : styles.blue;
        return (
          <Pressable key={action} style={[styles.button, tone, { width: buttonWidth }]} onPress={() => act(action)} accessibilityRole="button">
            <Text style={[styles.text, action === 'viewRectification' && styles.lightText]}>{actionLabel(action, record.WORKSHEET_TYPE)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is laid over the bottom 80 of its parent and takes no room in the layout, so the content
 * behind it needs that much space left free at its end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: COLOR.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.common_line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
  },
  button: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: COLOR.common_blue },
  red: { backgroundColor: COLOR.common_red },
  light: { backgroundColor: COLOR.light_blue_2 },
  text: { color: COLOR.white, fontSize: 15 },
  lightText: { color: COLOR.common_blue },
});
