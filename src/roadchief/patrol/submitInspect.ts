import { emitAppEvent, notify } from '../../core/events';
import { withRequestKey } from '../../core/requestKey';
import type { OnceSender } from '../../core/sendOnce';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import type { PlanFormState } from '../../component/patrol/planForm';
import { submitInspectBody } from './inspectPlanForm';

/** Checks and sends a patrol plan; resolves with the new patrol's id, or null when a check or the server refused or the form's send was still under way. */
export async function submitInspect(sendOnce: OnceSender['send'], form: PlanFormState, problemOf: (form: PlanFormState) => string | null): Promise<number | string | null> {
  const problem = problemOf(form);
  if (problem) {
    showToastShort(problem);
    return null;
  }
  const sent = sendOnce((requestKey) => util.post<{ INSPECT_ID: number | string }>('submitInspect', withRequestKey(submitInspectBody(form), requestKey)));
  if (!sent) return null;
  try {
    const answer = await sent;
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent(notify.inspectList);
    return answer.content?.INSPECT_ID ?? '';
  } catch {
    return null;
  }
}
