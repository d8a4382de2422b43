/*
 * Checks the strict id reader alone, then against the routes of a running server. The route list
 * comes from the app itself, so a new route with an id in its path is tested without being added
 * here. Malformed ids must get one fixed refusal and leave the database as it was, while
 * well-formed ids must still reach their handler.
 */
import { describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import type { Envelope } from './envelope.ts';
import { BAD_PATH_ID_MESSAGE, idPartsOf } from './pathIds.ts';
import { pathId } from './requestFields.ts';
import { interfaceRoutesOf } from './rights/rightsGuard.ts';
import { signedInServer } from './testServer.ts';

const session = signedInServer();

/** Path parts that hold text, not a record's id; a new part must be named here or be read as an id. */
const TEXT_PARTS = ['driverId', 'type'];

/**
 * Number() would turn several of these into a usable id: '0x2' into 2, '3e0' into 3, '%206' once
 * decoded into 6. 9007199254740993 is past the safe integers and would round to a neighbour. They
 * are written percent-encoded for use in a URL.
 */
const BAD_IDS = ['0x2', '3e0', '%206', '+3', '03', '1.0', '-1', '0', '9007199254740993', '2%20', '1,2', ''];

/** Every table as it stands, sessions aside: reading a path touches the session's last visit. */
function snapshot(): string {
  const tables = session.server.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'session' ORDER BY name");
  return JSON.stringify(tables.map(({ name }) => [name, session.server.query(`SELECT * FROM "${name}"`)]));
}

async function send(method: string, path: string): Promise<{ status: number; envelope: Envelope }> {
  const headers = { cookie: session.cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value };
  // Only POST carries a body, since fetch throws on a GET with one.
  const response = await fetch(`${session.server.url}${path}`, { method, headers, body: method === 'POST' ? new URLSearchParams({ projectId: '1001' }) : undefined });
  return { status: response.status, envelope: (await response.json()) as Envelope };
}

describe('the strict path id', () => {
  it.each<[string, number | null]>([
    ['1', 1],
    ['5001', 5001],
    ['9007199254740991', 9007199254740991],
    ...BAD_IDS.map((id): [string, null] => [decodeURIComponent(id), null]),
  ])('reads %j as %j', (text, expected) => {
    expect(pathId(text)).toBe(expected);
  });
});

describe('every route with an id in its path', () => {
  // A function, so session.server is read when a test runs and not while the tests are being
  // collected.
  const routes = () => interfaceRoutesOf(session.server.app).filter((route) => route.path.includes(':'));

  it('reads each path part as an id unless it is known text', () => {
    const parts = routes().flatMap((route) => [...route.path.matchAll(/:(\w+)/g)].map((match) => match[1]!));
    // Any name left over is neither known text nor recognised by idPartsOf, so a new part such as
    // ':code' fails here by name.
    expect(parts.filter((part) => !TEXT_PARTS.includes(part) && !idPartsOf(`/:${part}`).includes(part))).toEqual([]);
    const idRoutes = routes().filter((route) => idPartsOf(`/api/${route.path}`).length > 0).map((route) => route.path);
    // Naming some routes proves the scan found any; an empty list would pass the check above.
    expect(idRoutes).toEqual(expect.arrayContaining(['deleteAcousto/:id', 'deleteReshuffle/:id', 'userInfo/:userId', 'assessInfo/:assessId', 'markerRead/:messageId']));
  });

  it('refuses every malformed id with the envelope and changes nothing', async () => {
    const before = snapshot();
    const answers: { route: string; id: string; answer: unknown }[] = [];
    for (const route of routes()) {
      const parts = idPartsOf(`/api/${route.path}`);
      if (parts.length === 0) continue;
      // Other methods are skipped; a HEAD answer, for one, has no body for send to parse.
      for (const method of route.methods.filter((name) => name === 'GET' || name === 'POST')) {
        for (const id of BAD_IDS) {
          // Text parts get a fixed value, so only the id parts are malformed.
          const path = `/api/${route.path.replace(/:(\w+)/g, (_part, name: string) => (parts.includes(name) ? id : 'D430429001'))}`;
          const { status, envelope } = await send(method, path);
          answers.push({ route: `${method} ${route.path}`, id, answer: { status, errorCode: envelope.errorCode, errorMessage: envelope.errorMessage } });
        }
      }
    }
    // Refusals travel with status 200 and errorCode 1. Collecting first makes a failure list every
    // route and id that differed.
    expect(answers.filter(({ answer }) => JSON.stringify(answer) !== JSON.stringify({ status: 200, errorCode: 1, errorMessage: BAD_PATH_ID_MESSAGE }))).toEqual([]);
    // Shows that no handler acted on a loosely read id, such as a delete taking '3e0' for 3.
    expect(snapshot()).toBe(before);
  });

  // An unknown record also answers errorCode 1, so the message is what tells a handler's answer
  // from the path check's.
  it.each([
    ['a record of the project', 'GET', '/api/assetInfo/5001', 0],
    ['an id of no record', 'GET', '/api/assetInfo/99999999', 1],
  ])('still answers %s', async (_case, method, path, errorCode) => {
    const { envelope } = await send(method, path);
    expect(envelope.errorCode).toBe(errorCode);
    expect(envelope.errorMessage).not.toBe(BAD_PATH_ID_MESSAGE);
  });
});
