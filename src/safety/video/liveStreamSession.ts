import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

const HEARTBEAT_INTERVAL_MS = 3000;
/** On iOS the spinner gives way after this long even when the player never reports a full buffer. */
const IOS_SPINNER_MS = 9000;

export interface LiveStreamServer {
  get(path: string, fields?: Record<string, unknown>): Promise<{ content?: SafeMonitorRecord | null }>;
  post(path: string, fields: Record<string, unknown>): Promise<unknown>;
}

export interface LiveStreamHost {
  server: LiveStreamServer;
  /** The stream address is known: the player starts. */
  onAddress(url: string): void;
  showSpinner(): void;
  hideSpinner(): void;
  ios: boolean;
  android: boolean;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/**
 * The stream of one monitor: how its address is got (by SOURCE), the heartbeat that keeps an
 * on-demand stream open, and the closing call. Nothing runs after `close` but the closing call.
 */
export class LiveStreamSession {
  private heartbeat: unknown;
  private spinnerTimer: unknown;
  private left = false;

  constructor(
    private readonly record: SafeMonitorRecord,
    private readonly host: LiveStreamHost,
  ) {}

  private get source(): number {
    return Number(this.record.SOURCE);
  }

  private get ids(): Record<string, unknown> {
    return { safeMonitorIds: this.record.SAFE_MONITOR_ID };
  }

  open(): void {
    const { server } = this.host;
    const info = pathOf('safeMonitorInfo', this.record.SAFE_MONITOR_ID);
    if (this.source === 3) {
      server
        .post('closeSafeMonitor', this.ids)
        .then(() => (this.left ? undefined : server.get(info, { isStream: 1 })))
        .then((answer) => {
          if (answer && !this.left) this.start(answer.content?.FLV_URL ?? '', true);
        })
        .catch(ignoreShownFailure);
    } else if (this.source === 2) {
      server.get(info).then(
        (answer) => {
          if (!this.left) this.start(answer.content?.MAIN_STREAM ?? '', false);
        },
        () => undefined,
      );
    } else {
      if (this.host.android) this.host.showSpinner();
      this.host.onAddress(this.record.MAIN_STREAM ?? '');
    }
  }

  private start(url: string, keepAlive: boolean): void {
    this.host.onAddress(url);
    if (keepAlive) this.armHeartbeat();
    this.host.showSpinner();
    if (this.host.ios) this.spinnerTimer = this.host.setTimer(() => this.host.hideSpinner(), IOS_SPINNER_MS);
  }

  // Re-armed right after each send, without waiting for the answer.
  private armHeartbeat(): void {
    this.heartbeat = this.host.setTimer(() => {
      this.heartbeat = undefined;
      if (this.left) return;
      this.host.server.post('safeMonitorHeart', this.ids).catch(ignoreShownFailure);
      this.armHeartbeat();
    }, HEARTBEAT_INTERVAL_MS);
  }

  /** The buffer fill in percent; a full buffer ends the spinner. */
  buffered(percent: number): void {
    if (percent > 99) this.host.hideSpinner();
  }

  /** Runs closing when the player fails; the player and address stay. */
  failed(): void {
    this.host.hideSpinner();
    this.stop();
  }

  /** The screen is left: later answers are ignored. */
  close(): void {
    this.left = true;
    if (this.spinnerTimer !== undefined) this.host.clearTimer(this.spinnerTimer);
    this.spinnerTimer = undefined;
    this.stop();
  }

  private stop(): void {
    if (this.heartbeat !== undefined) this.host.clearTimer(this.heartbeat);
    this.heartbeat = undefined;
    if (this.source === 3) this.host.server.post('closeSafeMonitor', this.ids).catch(ignoreShownFailure);
  }
}
