import { globalDevice } from '../core/globalDevice';
import { addAppListener } from '../core/events';
import { storage, orWhenAbsent } from '../core/storage';
import { popNextShowKey } from '../core/storageKeys';
import type { DataDictionary, SystemConfig, UserInfo } from '../core/types';
import { util } from '../core/util';
import { checkVersionUpdate } from '../platform/myModule/versionCheck';
import { push } from '../platform/push';
import { fetchReachability } from '../platform/reachability';
import { reportFault } from '../platform/reportFault';
import { showCallNotice } from './callNotice';
import type { LaunchContent } from './launchContent';
import { notificationTarget, type NotificationTarget } from './notificationRoute';
import { replayOfflineRunsOnce } from './offlineRunsReplay';
import { PUSH_ALIAS_SEQUENCE, pushAlias } from './pushAlias';
import { versionCheckLetsGoOn, versionGateStep } from './versionGate';
import { pathOf } from '../core/requestPath';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../core/shownFailure';

/** What the start tells the home tab as it goes. */
export interface HomeView {
  /** The profile stored by an earlier start, or null on the first start after sign-in. */
  profileRead(profile: UserInfo | null): void;
  standardChosen(standard: boolean): void;
  userRead(user: UserInfo): void;
  /** The version gate let the app go on. */
  pageOpened(): void;
  launchPage(content: LaunchContent): void;
  notificationOpened(target: NotificationTarget): void;
}

const VERSION_DELAY_MS = 300;

/** The stored profile, and whether its user still wants the launch page (absent counts as yes). */
async function readLaunchFlag(): Promise<{ profile: UserInfo | null; show: boolean }> {
  const profile = await storage.load('mProfile').catch(orWhenAbsent(null));
  if (!profile) return { profile: null, show: true };
  const flag = await storage.load(popNextShowKey(profile.USER_ID)).catch(ignoreAbsentOrShown);
  return { profile, show: flag ?? true };
}

/** A record answer is stored only when it has content; a failure leaves the stored one as it was. */
function refreshRecords(): void {
  util
    .get<SystemConfig>('system')
    .then((answer) => (answer.content ? storage.save('system', answer.content) : undefined))
    .catch(ignoreShownFailure);
  util
    .get<DataDictionary>('allDataList')
    .then((answer) => (answer.content ? storage.save('dataList', answer.content) : undefined))
    .catch(ignoreShownFailure);
}

/**
 * Gets the app ready for work when the home tab mounts: services, stored records, push alias,
 * the offline replay, the version gate and the launch page. The returned function undoes what
 * this mount registered.
 */
export function startHome(view: HomeView): () => void {
  let alive = true;
  let versionTimer: ReturnType<typeof setTimeout> | undefined;
  const cleanups: (() => void)[] = [];

  push.setLoggingEnabled(true);
  push.init();
  const callNotice = addAppListener('callPhoneBack', showCallNotice);
  cleanups.push(() => callNotice.remove());
  void util.initData();

  const launchWanted = readLaunchFlag().then(({ profile, show }) => {
    if (alive) view.profileRead(profile);
    return show;
  });

  function next(): void {
    if (!alive) return;
    view.pageOpened();
    void launchWanted.then((show) => {
      if (!show || !alive) return;
      util
        .get<LaunchContent | null>('lauchImage')
        .then((answer) => {
          if (answer.content && alive) view.launchPage(answer.content);
        })
        .catch(ignoreShownFailure);
    });
  }

  function getUpdate(): void {
    util.get('version/1').then(
      (answer) => {
        if (versionGateStep(answer) === 'next') {
          next();
          return;
        }
        checkVersionUpdate(JSON.stringify(answer.content), globalDevice.apkUrl, true, (result) => {
          if (versionCheckLetsGoOn(result)) next();
        });
      },
      () => next(),
    );
  }

  function setStandard(standard: boolean): void {
    versionTimer = setTimeout(getUpdate, VERSION_DELAY_MS);
    view.standardChosen(standard);
  }

  function startLoad(): void {
    if (!alive) return;
    void storage
      .load('standard')
      .catch(orWhenAbsent(false))
      .then((standard) => alive && setStandard(standard === true));
    void storage
      .load('userInfo')
      .then((user) => {
        if (!alive) return;
        view.userRead(user);
        util
          .get<UserInfo>(pathOf('userInfo', user.USER_ID))
          .then((answer) => (answer.content ? storage.save('mProfile', answer.content) : undefined))
          .catch(ignoreShownFailure);
        push.setAlias(pushAlias(user.USER_ID, globalDevice), PUSH_ALIAS_SEQUENCE);
        cleanups.push(
          push.addEventListener((event) => {
            const target = notificationTarget(event);
            if (target && alive) view.notificationOpened(target);
          }),
        );
      })
      .catch(ignoreAbsentOrShown);
    refreshRecords();
  }

  util.requestPermission('readStorage', startLoad);
  void fetchReachability()
    .then((online) => (online ? replayOfflineRunsOnce() : undefined))
    .catch(reportFault);

  return () => {
    alive = false;
    clearTimeout(versionTimer);
    for (const cleanup of cleanups) cleanup();
  };
}
