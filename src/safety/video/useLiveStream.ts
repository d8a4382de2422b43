/*
 * Ties a `LiveStreamSession` to the life of a React component: an effect opens it and the effect's
 * cleanup closes it. The session reaches the server, spinner and timers through the host object
 * built here. The address comes back as state, while the player's buffer and error reports go to
 * the session through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { globalDevice } from '../../core/globalDevice';
import { Loading } from '../../core/overlays/Loading';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { LiveStreamSession, type LiveStreamServer } from './liveStreamSession';
import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';

/**
 * Holds nothing about a particular monitor, so one adapter serves all sessions.
 */
const server: LiveStreamServer = {
  get: (path, fields) => util.get<SafeMonitorRecord>(path, fields as Parameters<typeof util.get>[1]),
  post: (path, fields) => util.post(path, fields as Parameters<typeof util.post>[1]),
};

export interface LiveStream {
  /** Undefined until the stream's address is known. */
  address: string | undefined;
  onBuffer(percent: number): void;
  onError(): void;
}

/** The monitor's stream for as long as the screen is mounted; unmounting (also by a stack reset) runs closing. */
export function useLiveStream(record: SafeMonitorRecord): LiveStream {
  const [address, setAddress] = useState<string>();
  // Lets the callbacks below reach the session made inside the effect. It is null before the
  // effect and after the cleanup, and reports from the player are then dropped.
  const session = useRef<LiveStreamSession | null>(null);
  useEffect(() => {
    const opened = new LiveStreamSession(record, {
      server,
      onAddress: setAddress,
      showSpinner: () => Loading.show(),
      hideSpinner: () => Loading.hidden(),
      ios: globalDevice.ios,
      android: globalDevice.android,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    session.current = opened;
    // For a SOURCE other than 2 or 3 this sets the address before it returns; otherwise the
    // address follows the server's answer.
    opened.open();
    return () => {
      opened.close();
      session.current = null;
    };
  }, [record]);

  return {
    address,
    onBuffer: (percent) => session.current?.buffered(percent),
    onError: () => {
      session.current?.failed();
      showAlert('播放出错', '监控播放出错，请检查！', [{ text: '知道了' }], globalDevice.android);
    },
  };
}
