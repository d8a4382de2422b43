/*
 * Serves road sections in three ways: one record with its route, a list of lines, and a script
 * file that holds a whole project's geometry. The two API routes take the project from the
 * session, while the script route takes it from the file name. The list and the script share one
 * query, so their entries have the same fields. Building, versioning and caching of the script are
 * left to `sendSectionScript`.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, pathId, pathIdOf, textField } from '../requestFields.ts';
import { LARGE_PROJECT_ID } from '../seed/projects.ts';
import { sectionVersionOf, sendSectionScript } from './sectionScript.ts';

/** One section's line as the nearest-section lookup reads it. */
export interface SectionGeometry {
  ID: number;
  ROUTE_ID: number;
  SHORT_NAME: string;
  SECTION_NAME: string;
  LOCATION: string;
}

export interface SectionRecord {
  SECTION_ID: number;
  SECTION_NAME: string;
  SECTION_NUMBER: string;
  ROUTE_ID: number;
  SHORT_NAME: string;
  ROUTE_CODE: string;
  START_NUMBER: string;
  END_NUMBER: string;
  START_PILE: string;
  END_PILE: string;
  AD_CODE: string;
}

/** Projects whose networks are too large for the on-device lookup. */
const limitedProjectIds: readonly number[] = [LARGE_PROJECT_ID];

const SECTION_FILE = /^ct_route_location_(\d+)\.js$/;

function sectionGeometries(db: Database.Database, projectId: number, adCode: string): SectionGeometry[] {
  // Only fixed text is joined into the SQL; the code itself is bound as a parameter. An empty
  // `adCode` drops the condition, and the bound value then goes unused.
  const byTown = adCode === '' ? '' : 'AND s.AD_CODE = @adCode';
  return db
    .prepare(
      `SELECT s.SECTION_ID AS ID, s.ROUTE_ID, r.SHORT_NAME, s.SECTION_NAME, s.LOCATION
       FROM section s JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
       WHERE s.PROJECT_ID = @projectId ${byTown} ORDER BY s.SECTION_ID`,
    )
    .all({ projectId, adCode }) as SectionGeometry[];
}

/**
 * The project is part of the condition, so a section of another project gives null, just like an
 * id that does not exist.
 */
function sectionRecord(db: Database.Database, sectionId: number, projectId: number): SectionRecord | null {
  const row = db
    .prepare(
      `SELECT s.SECTION_ID, s.SECTION_NAME, s.SECTION_NUMBER, s.ROUTE_ID, r.SHORT_NAME, r.ROUTE_CODE,
              s.START_NUMBER, s.END_NUMBER, s.START_NUMBER AS START_PILE, s.END_NUMBER AS END_PILE, s.AD_CODE
       FROM section s JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
       WHERE s.SECTION_ID = ? AND s.PROJECT_ID = ?`,
    )
    .get(sectionId, projectId) as SectionRecord | undefined;
  return row ?? null;
}

function projectExists(db: Database.Database, projectId: number): boolean {
  return db.prepare('SELECT 1 FROM project WHERE PROJECT_ID = ?').get(projectId) !== undefined;
}

export function registerSections(app: FastifyInstance, ctx: AreaContext): void {
  app.get<{ Params: { sectionId: string } }>('/api/sectionInfo/:sectionId', async (request) => {
    const section = sectionRecord(ctx.db, pathIdOf(request, 'sectionId'), ctx.sessionUser(request).projectId);
    return section ? ctx.ok(section) : ctx.fail('路段不存在');
  });

  app.get('/api/sectionLocationList', async (request) => {
    const adCode = textField(fieldsOf(request), 'adCode');
    return ctx.ok(sectionGeometries(ctx.db, ctx.sessionUser(request).projectId, adCode));
  });

  app.get<{ Params: { file: string }; Querystring: { t?: string } }>('/velm/js/:file', async (request, reply) => {
    // The digits come out of the name: "ct_route_location_1001.js" gives 1001. A name that does
    // not fit the pattern leaves nothing to parse and ends in the 404 below.
    const projectId = pathId(SECTION_FILE.exec(request.params.file)?.[1]);
    if (projectId === null || !projectExists(ctx.db, projectId)) return reply.callNotFound();
    // Passed as a function so that the query and the JSON text are made only when no built copy
    // matches the current version. The empty code asks for the whole project, since the copy is
    // kept per project and not per town.
    const write = () => `var ct_route_location = ${JSON.stringify({ [`PROJECT_${projectId}`]: sectionGeometries(ctx.db, projectId, '') })};`;
    return sendSectionScript(ctx.db, projectId, write, request, reply);
  });

  // The section version lets a client ask for the section file by an address that stays the same
  // until the sections change, so its cache serves the second open.
  app.get('/velm/js/rn/limitSectionJsRequest.json', async () => ({ idList: limitedProjectIds, sectionVersion: sectionVersionOf(ctx.db) }));
}
