/*
 * Answers one route of the user's project, and adds its geometry when isLocation is 1. It brings
 * no tables or demo rows, only reading what other areas store.
 */
import type { Area } from '../area.ts';
import { routeLinesOf } from '../asset/routeLines.ts';
import { fieldsOf, pathIdOf, textField } from '../requestFields.ts';

interface RouteRow {
  ROUTE_ID: number;
  [field: string]: unknown;
}

/** The route of a running inspection with its geometry, which the execution's map draws. */
export const executionArea: Area = {
  name: 'inspectionExecution',
  schema: '',
  seed() {},
  register(app, ctx) {
    app.get<{ Params: { id: string } }>('/api/routeInfo/:id', async (request) => {
      const { projectId } = ctx.sessionUser(request);
      const route = ctx.db.prepare('SELECT * FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(pathIdOf(request), projectId) as RouteRow | undefined;
      // A route of another project ends here too, just like an unknown id.
      if (!route) return ctx.fail('路线不存在');
      if (textField(fieldsOf(request), 'isLocation') !== '1') return ctx.ok(route);
      const sections = ctx.db
        .prepare('SELECT SECTION_ID, SECTION_NAME, LOCATION FROM section WHERE ROUTE_ID = ? ORDER BY SECTION_ID')
        .all(route.ROUTE_ID) as { SECTION_ID: number; SECTION_NAME: string; LOCATION: string }[];
      // ROUTE_LOCATION falls back to an empty string when the route has no line, so the field is
      // present in each located answer.
      return ctx.ok({ ...route, ROUTE_LOCATION: routeLinesOf(ctx.db, projectId).get(route.ROUTE_ID) ?? '', SECTION_LOCATION_LIST: sections });
    });
  },
};
