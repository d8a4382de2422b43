import { emitAppEvent } from '../core/events';
import { Loading } from '../core/overlays/Loading';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { planFormProblem, submitPatrolBody, type PlanFormState } from '../component/patrol/planForm';

/** Checks and sends the form; resolves with the new plan's id, or null when a check or the server refused. */
export async function submitPlan(form: PlanFormState, withPeer: boolean): Promise<number | string | null> {
  const problem = planFormProblem(form);
  if (problem) {
    showToastShort(problem);
    return null;
  }
  Loading.show();
  try {
    const answer = await util.post<{ PATROL_ID: number | string }>('submitPatrol', { ...submitPatrolBody(form, withPeer) });
    Loading.hidden();
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent('notifyPlanList');
    return answer.content?.PATROL_ID ?? null;
  } catch {
    Loading.hidden();
    return null;
  }
}
