/*
 * Answers what the app reads about a project: its record, modules, launch page and app version.
 * Paths that name a project first compare that id with the session's, while the launch page takes
 * its project from the session alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';

/**
 * One launch page joined with its project's name; the type is asserted on the query result, so it
 * must match the selected columns.
 */
interface LaunchRow {
  PHOTO: string;
  PROJECT_NAME: string;
  DESCRIPTION: string;
  REVERSE_SECONDS: number;
}

/** The project record, its enabled modules, its launch page and the newest app version. */
export function registerProjectPaths(app: FastifyInstance, ctx: AreaContext): void {
  // The path names a project, but a user reads only his own.
  const ownProject = (request: FastifyRequest<{ Params: { projectId: string } }>): number | null => {
    const { projectId } = ctx.sessionUser(request);
    // Compared as text, so '01001' does not pass for 1001. The number returned is the session's,
    // never the one from the path.
    return request.params.projectId === String(projectId) ? projectId : null;
  };

  app.get<{ Params: { projectId: string } }>('/api/projectInfo/:projectId', async (request) => {
    const projectId = ownProject(request);
    if (projectId === null) return ctx.fail('项目不存在');
    const project = ctx.db
      .prepare(
        `SELECT PROJECT_ID, PROJECT_NAME, AD_CODE, GROUP_ID, WORKSHEET_PROCESS, ROUTER_PROCESS, IS_MARK, IS_FACE, IS_PAD
         FROM project WHERE PROJECT_ID = ?`,
      )
      .get(projectId);
    return project ? ctx.ok(project) : ctx.fail('项目不存在');
  });

  app.get<{ Params: { projectId: string } }>('/api/moduleList/:projectId', async (request) => {
    const projectId = ownProject(request);
    if (projectId === null) return ctx.fail('项目不存在');
    // A project without modules gets an empty list, not a failure.
    return ctx.ok(ctx.db.prepare('SELECT MENU_ID, MENU_NAME FROM project_module WHERE PROJECT_ID = ? ORDER BY MENU_ID').all(projectId));
  });

  app.get('/api/lauchImage', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    const launch = ctx.db
      .prepare(
        `SELECT l.PHOTO, p.PROJECT_NAME, l.DESCRIPTION, l.REVERSE_SECONDS
         FROM launch_page l JOIN project p ON p.PROJECT_ID = l.PROJECT_ID
         WHERE l.PROJECT_ID = ? AND l.ENABLED = 1`,
      )
      .get(projectId) as LaunchRow | undefined;
    // With no row, or one switched off, get() yields undefined, which is answered as null.
    return ctx.ok(launch ?? null);
  });

  // 1 is the Android package; other types have no release.
  app.get<{ Params: { type: string } }>('/api/version/:type', async (request) =>
    ctx.ok(ctx.db.prepare('SELECT VERSION_NAME, DESCRIPTION, IS_SPECIAL FROM app_version WHERE VERSION_TYPE = ?').get(request.params.type) ?? null),
  );

}
