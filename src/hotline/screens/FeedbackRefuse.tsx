import type { ScreenProps } from '../../core/navigation/routeParams';
import { FeedbackReplyScreen } from './FeedbackReplyScreen';

/** The executor refuses an issued work order with a reason. */
export function FeedbackRefuse({ route }: ScreenProps<'FeedbackRefuse'>) {
  return <FeedbackReplyScreen kind="refuse" bean={route.params.bean} />;
}
