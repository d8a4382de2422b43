/** What an opened notification carries; `msgType` names the kind of record it is about. */
export interface PushExtras {
  msgType?: string;
  objectId?: string | number;
  /** Used in place of `objectId` by overload notifications. */
  overloadId?: string | number;
}

/** A notification event; only "notificationOpened" asks the app to act. */
export interface PushEvent {
  kind: string;
  extras?: PushExtras;
}

export type PushListener = (event: PushEvent) => void;

export interface PushService {
  setLoggingEnabled(enabled: boolean): void;
  init(): void;
  /** Binds this device to the user's alias; `sequence` tells the answers of several calls apart. */
  setAlias(alias: string, sequence: number): void;
  /** The returned function removes the listener. */
  addEventListener(listener: PushListener): () => void;
}
