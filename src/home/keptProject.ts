import { storage, orWhenAbsent } from '../core/storage';
import type { ProjectInfo, UserInfo } from '../core/types';

/** The project as the last answer kept it, when it is the user's project; what a home shows without the network. */
export async function keptProject(projectId: UserInfo['PROJECT_ID']): Promise<ProjectInfo | null> {
  const project = await storage.load('projectInfo').catch(orWhenAbsent(null));
  return project && String(project.PROJECT_ID) === String(projectId) ? project : null;
}
