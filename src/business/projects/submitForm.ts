import { emitAppEvent } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';

/** The refresh events these forms raise; none carries a payload. */
export type ListEvent = 'companyList' | 'contractList' | 'maintainProjectList' | 'maintainItemList';

/**
 * Sends a checked form: on success shows the server's text, raises the list's refresh event and
 * goes back; on failure the client has told the user and the form stays as it is.
 */
export function submitForm(send: () => Promise<ResponseEnvelope | undefined>, event: ListEvent, goBack: () => void): void {
  Loading.show();
  send().then(
    (envelope) => {
      Loading.hidden();
      if (!envelope) return;
      util.showToastShort(envelope.errorMessage ?? '');
      emitAppEvent(event);
      goBack();
    },
    () => Loading.hidden(),
  );
}
