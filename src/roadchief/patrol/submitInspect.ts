import { emitAppEvent, notify } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import type { PlanFormState } from '../../component/patrol/planForm';
import { submitInspectBody } from './inspectPlanForm';

/** Checks and sends a patrol plan; resolves with the new patrol's id, or null when a check or the server refused. */
export async function submitInspect(form: PlanFormState, problemOf: (form: PlanFormState) => string | null): Promise<number | string | null> {
  const problem = problemOf(form);
  if (problem) {
    showToastShort(problem);
    return null;
  }
  Loading.show();
  try {
    const answer = await util.post<{ INSPECT_ID: number | string }>('submitInspect', { ...submitInspectBody(form) });
    Loading.hidden();
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent(notify.inspectList);
    return answer.content?.INSPECT_ID ?? '';
  } catch {
    Loading.hidden();
    return null;
  }
}
