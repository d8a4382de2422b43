import { emitAppEvent } from '../core/events';
import { withRequestKey } from '../core/requestKey';
import type { OnceSender } from '../core/sendOnce';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { planFormProblem, submitPatrolBody, type PlanFormState } from '../component/patrol/planForm';

/** Checks and sends the form; resolves with the new plan's id, or null when a check or the server refused or the form's send was still under way. */
export async function submitPlan(sendOnce: OnceSender['send'], form: PlanFormState, withPeer: boolean): Promise<number | string | null> {
  const problem = planFormProblem(form);
  if (problem) {
    showToastShort(problem);
    return null;
  }
  const sent = sendOnce((requestKey) => util.post<{ PATROL_ID: number | string }>('submitPatrol', withRequestKey(submitPatrolBody(form, withPeer), requestKey)));
  if (!sent) return null;
  try {
    const answer = await sent;
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent('notifyPlanList');
    return answer.content?.PATROL_ID ?? null;
  } catch {
    return null;
  }
}
