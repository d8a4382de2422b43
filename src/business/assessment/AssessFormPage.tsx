/*
 * Supplies what the add-assessment forms share: a sending hook, a day picker and the page layout.
 * A submission gets its request key merged into the fields inside the sendOnce callback and is
 * then posted. Once an answer arrives, the list event goes out and the form is left; a rejection
 * does neither. The page component holds no form state, since target, children and onSubmit all
 * come from the caller.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { emitAppEvent } from '../../core/events';
import type { RequestFields } from '../../core/requestContext';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { AssessTargetRows, FormHeading, formStyles, type AssessTarget } from './assessTarget';

type AssessListEvent = 'assessListDay' | 'assessListMonth' | 'assessListCriticis';

/** Sends a new assessment; on an answer its list reloads and the form closes, on a failure the form stays filled. */
export function useAssessmentSender(listEvent: AssessListEvent, leave: () => void): (path: string, fields: RequestFields) => void {
  const left = useRef(leave);
  // Refreshed on every render, so a reply that lands later runs the newest leave callback, while
  // the memoised sender need not change when leave does.
  left.current = leave;
  const sendOnce = useSendOnce({ leavesOnSuccess: true, onEarlierTaken: () => emitAppEvent(listEvent), leave: () => left.current() });
  return useCallback(
    (path, fields) => {
      // Optional chaining skips both handlers when sendOnce returns no promise. The second handler
      // absorbs a rejection, so it neither goes unhandled nor closes the form.
      sendOnce((requestKey) => util.post(path, withRequestKey(fields, requestKey)))?.then(
        (envelope) => {
          if (envelope.errorMessage) util.showToastShort(envelope.errorMessage);
          emitAppEvent(listEvent);
          left.current();
        },
        () => undefined,
      );
    },
    [listEvent, sendOnce],
  );
}

/** Picks the day assessed. */
export function pickAssessDay(chosen: (day: string) => void) {
  Keyboard.dismiss();
  calendarPicker.showDatePicker('考核日期', (_error, text) => {
    // With a null text chosen is not called, which leaves the caller's day as it was.
    if (text !== null) chosen(text);
  });
}

/** An add-assessment form: who is assessed, then what, above the submit button. */
export function AssessFormPage({ title, target, onSubmit, children }: { title: string; target: AssessTarget; onSubmit: () => void; children: ReactNode }) {
  return (
    <View style={formStyles.page}>
      <HeaderView title={title} showBack />
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.scrollContent} keyboardShouldPersistTaps="handled">
        <AssessTargetRows target={target} />
        <FormHeading title="考核内容" />
        <View style={formStyles.block}>{children}</View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={onSubmit} style={formStyles.submit} />
    </View>
  );
}
