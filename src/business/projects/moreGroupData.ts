import { storage } from '../../core/storage';
import { goToPro } from '../../platform/myModule/projectGroupPage';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

/** Hands the account name and the project group id, as text, to the native side; nothing when either is not stored. */
export async function moreGroupData(): Promise<void> {
  const project = await storage.load('projectInfo').catch(ignoreAbsentOrShown);
  if (!project) return;
  const user = await storage.load('userInfo').catch(ignoreAbsentOrShown);
  if (!user) return;
  goToPro(String(user.ACCOUNT_NAME ?? ''), String(project.GROUP_ID ?? ''));
}
