import type { ScreenProps } from '../../core/navigation/routeParams';
import { FeedbackReplyScreen } from './FeedbackReplyScreen';

/** The executor's handling result of an accepted work order. */
export function FeedbackHandle({ route }: ScreenProps<'FeedbackHandle'>) {
  return <FeedbackReplyScreen kind="handle" bean={route.params.bean} />;
}
