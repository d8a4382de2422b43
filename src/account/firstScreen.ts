import { preloadMainRoad } from '../core/navigation/mainRoadPreload';
import { ignoreAbsentOrShown } from '../core/shownFailure';
import { isNotFound, orWhenAbsent, storage } from '../core/storage';
import { setBaseUrl } from '../core/http';
import { reportFault } from '../platform/reportFault';

/** Where the blank first route hands the user on to. */
export type FirstScreen = 'LoginScreen' | 'TabNavigatorSimple';

export interface FirstScreenRead {
  /** Set once the reads are done, so a route mounting after that decides in its own commit. */
  screen?: FirstScreen;
  done: Promise<FirstScreen>;
}

// The writes below are held in the store's memory at once: the first screen waits for no device write.
function defaultCookie(): Promise<void> {
  return storage.load('cookie').then(
    () => undefined,
    (error: unknown) => {
      if (isNotFound(error)) void storage.save('cookie', '').catch(reportFault);
      else reportFault(error);
    },
  );
}

function applyServerChoice(): Promise<void> {
  return storage
    .load('baseUrl')
    .then((choice) => setBaseUrl(choice))
    .catch(ignoreAbsentOrShown);
}

async function screenOfStoredUser(): Promise<FirstScreen> {
  const user = await storage.rawRead('userInfo').catch(orWhenAbsent(null));
  if (!user) return 'LoginScreen';
  // Every start with a stored user opens the simple shell.
  void storage.save('standard', false).catch(reportFault);
  await preloadMainRoad();
  return 'TabNavigatorSimple';
}

/** The stored cookie default, the server choice and the stored user; the next screen is known once all three are done, so its first request goes to the chosen server. */
export function readFirstScreen(): FirstScreenRead {
  const read: FirstScreenRead = {
    done: Promise.all([defaultCookie(), applyServerChoice(), screenOfStoredUser()]).then(([, , screen]) => (read.screen = screen)),
  };
  return read;
}

let startupRead: FirstScreenRead | undefined;

/** Started before the first render, which a browser holds until it is done; answers when it is. */
export function startFirstScreenRead(): Promise<FirstScreen> {
  startupRead = readFirstScreen();
  return startupRead.done;
}

/**
 * The start-up read's screen if it has answered by now, taken once: a store that answers within the
 * start's own tasks (a browser's) lets the navigator open that screen first, with no blank route
 * before it. Nothing otherwise, and the blank first route waits for the read.
 */
export function answeredFirstScreen(): FirstScreen | undefined {
  const screen = startupRead?.screen;
  if (screen) startupRead = undefined;
  return screen;
}

/** The read started at start-up, taken once; a later mount of the first route reads the store afresh. */
export function takeFirstScreenRead(): FirstScreenRead {
  const read = startupRead ?? readFirstScreen();
  startupRead = undefined;
  return read;
}
