import { pushFeed } from './pushFeed';
import type { PushListener, PushService } from './pushTypes';

// A browser has no push service: the alias is kept here and notifications come from the simulator.
export const push = {
  setLoggingEnabled: (_enabled: boolean) => undefined,
  init: () => undefined,
  setAlias: (alias: string, _sequence: number) => pushFeed.setAlias(alias),
  addEventListener: (listener: PushListener) => pushFeed.subscribe(listener),
} satisfies PushService;
