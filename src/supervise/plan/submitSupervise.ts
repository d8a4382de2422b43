import { emitAppEvent, notify } from '../../core/events';
import { withRequestKey } from '../../core/requestKey';
import type { OnceSender } from '../../core/sendOnce';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { submitSuperviseBody, superviseFormProblem, type SuperviseFormState } from '../superviseForm';

/** Checks and sends a plan form; null when a check or the server stopped it or the form's send was still under way, else the new plan's id (null when the answer named none). */
export async function submitSupervise(sendOnce: OnceSender['send'], form: SuperviseFormState, older: boolean): Promise<{ id: number | string | null } | null> {
  const problem = superviseFormProblem(form, older);
  if (problem) {
    showToastShort(problem);
    return null;
  }
  const sent = sendOnce((requestKey) => util.post<{ SUPERVISE_ID: number | string }>('submitSupervise', withRequestKey(submitSuperviseBody(form), requestKey)));
  if (!sent) return null;
  try {
    const answer = await sent;
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent(notify.notifyPlanList);
    return { id: answer.content?.SUPERVISE_ID ?? null };
  } catch {
    return null;
  }
}
