/*
 * Lets tests see and steer what the home paths work on: one path lists the recorded inspection
 * requests, the other changes a project's launch page.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/**
 * A recorded request as tests receive it; the table stores BODY as JSON text, parsed on the way
 * out.
 */
export interface PatrolRequestRow {
  SEQ: number;
  USER_ID: number;
  PATH: string;
  PATROL_ID: string;
  BODY: Record<string, unknown>;
  CREATE_TIMES: string;
}

/** For browser tests: what the inspection paths received, and the launch page switch. */
export function registerHomeTestAids(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/__test/patrolRequests', async () => {
    const rows = ctx.db.prepare('SELECT SEQ, USER_ID, PATH, PATROL_ID, BODY, CREATE_TIMES FROM patrol_request ORDER BY SEQ').all() as (Omit<PatrolRequestRow, 'BODY'> & { BODY: string })[];
    return rows.map((row): PatrolRequestRow => ({ ...row, BODY: JSON.parse(row.BODY) as Record<string, unknown> }));
  });

  // An empty body switches the demo project's page on.
  app.post('/__test/launchPage', async (request) => {
    const { projectId = DEMO_PROJECT_ID, enabled = true, reverseSeconds } = (request.body ?? {}) as { projectId?: number; enabled?: boolean; reverseSeconds?: number };
    // COALESCE keeps the stored seconds when none are sent. The flag is turned into 1 or 0 because
    // better-sqlite3 binds no booleans.
    ctx.db
      .prepare('UPDATE launch_page SET ENABLED = ?, REVERSE_SECONDS = COALESCE(?, REVERSE_SECONDS) WHERE PROJECT_ID = ?')
      .run(enabled ? 1 : 0, reverseSeconds ?? null, projectId);
    return { enabled };
  });
}
