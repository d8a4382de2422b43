import { emitAppEvent, notify } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { submitSuperviseBody, superviseFormProblem, type SuperviseFormState } from '../superviseForm';

/** Checks and sends a plan form; null when a check or the server stopped it, else the new plan's id (null when the answer named none). */
export async function submitSupervise(form: SuperviseFormState, older: boolean): Promise<{ id: number | string | null } | null> {
  const problem = superviseFormProblem(form, older);
  if (problem) {
    showToastShort(problem);
    return null;
  }
  Loading.show();
  try {
    const answer = await util.post<{ SUPERVISE_ID: number | string }>('submitSupervise', submitSuperviseBody(form));
    Loading.hidden();
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent(notify.notifyPlanList);
    return { id: answer.content?.SUPERVISE_ID ?? null };
  } catch {
    Loading.hidden();
    return null;
  }
}
