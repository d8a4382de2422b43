// One signed-in app for all routes: the rendered tree stays between cases.
import '@testing-library/react-native/dont-cleanup-after-each';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../src/core/navigation/rootNavigation';
import type { RouteName } from '../src/core/navigation/routeParams';
import { signIn } from './support/phoneApp';
import { phoneViewFaults } from './support/phoneStyles';
import { takeRenderProblems } from './support/renderProblems';
import { routeVisits, type Ask } from './support/routeVisits';
import { routeSights } from './support/routeSights';
import { contentViews, headerTitle, missingSight, screenText } from './support/screenParts';
import { openSeedRecords } from './support/seedRecords';

const seed = openSeedRecords();
// Opened with a session, the welcome screen goes on to the tabs as it does after a sign-in.
const LEADS_ON: Partial<Record<string, string>> = { WelcomeScreen: 'TabNavigatorSimple' };
let inFlight = 0;
let storedAtSignIn: Record<string, string | null> = {};

// A detail the screen before a route got from the server, asked with the app's own session.
const ask: Ask = async (path, params) => {
  const { util } = await import('../src/core/util');
  return (await util.get<unknown>(path, params)).content;
};

beforeAll(async () => {
  const send = globalThis.fetch;
  globalThis.fetch = async (...request: Parameters<typeof fetch>) => {
    inFlight += 1;
    try {
      return await send(...request);
    } finally {
      inFlight -= 1;
    }
  };
  await signIn('admin');
  takeRenderProblems();
  storedAtSignIn = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
});

// Each route is opened from the signed-in state: what an earlier screen stored (a chosen project,
// a draft) is a different user's path.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setMany(Object.fromEntries(Object.entries(storedAtSignIn).filter((entry): entry is [string, string] => entry[1] !== null)));
});

afterAll(async () => {
  await screen.unmount();
  seed.close();
});

function root() {
  const shown = screen.root;
  if (!shown) throw new Error('the app rendered nothing');
  return shown;
}

// The sign-in screen ends the session it finds, so it comes last.
const visits = Object.entries(routeVisits).sort(([a], [b]) => Number(a === 'LoginScreen') - Number(b === 'LoginScreen'));

describe('every route on the phone renderer', () => {
  it.each(visits)('%s', async (name, visit) => {
    const params = await visit(seed, ask);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name, params }] }));
    const shown = LEADS_ON[name] ?? name;
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(shown), { timeout: 15_000 });
    await waitFor(() => expect(headerTitle(root(), shown) ?? contentViews(root(), shown)[0]).toBeDefined(), { timeout: 15_000 });
    await waitFor(() => expect(inFlight).toBe(0), { timeout: 15_000 });
    // What its user must see there, from the seed: a list's row, a record's field, a form's first field.
    const sight = routeSights[name as RouteName](seed);
    await waitFor(() => expect(missingSight(root(), shown, sight)).toBeUndefined(), { timeout: 15_000 });

    expect(screenText(root())).not.toMatch(/页面出现错误|页面加载失败/);
    expect([...takeRenderProblems(), ...phoneViewFaults(root())]).toEqual([]);
  });
});
