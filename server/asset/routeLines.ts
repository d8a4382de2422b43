/*
 * Joins the section lines of a project's routes into one text per route, with points parted by
 * semicolons.
 */
import type Database from 'better-sqlite3';

/** A route's line: its sections' lines end to end, in section order. */
export function routeLinesOf(db: Database.Database, projectId: number): Map<number, string> {
  const sections = db
    .prepare('SELECT s.ROUTE_ID, s.LOCATION FROM section s JOIN route r ON r.ROUTE_ID = s.ROUTE_ID WHERE r.PROJECT_ID = ? ORDER BY s.ROUTE_ID, s.SECTION_ID')
    .all(projectId) as { ROUTE_ID: number; LOCATION: string }[];
  const lines = new Map<number, string[]>();
  for (const { ROUTE_ID, LOCATION } of sections) {
    // Closing semicolons go first, or "a;" and "b" would join to "a;;b" with an empty point
    // between. Empty sections are skipped, and a route with no text left gets no entry.
    const text = LOCATION.replace(/;+$/, '');
    if (text !== '') (lines.get(ROUTE_ID) ?? lines.set(ROUTE_ID, []).get(ROUTE_ID)!).push(text);
  }
  return new Map([...lines].map(([id, parts]) => [id, parts.join(';')]));
}
