export type Listener<P> = (payload: P) => void;

export interface Subscription {
  remove(): void;
}

/** App-wide emitter: a name and an optional payload reach every current listener, in registration order. */
export class EventEmitter<Payloads extends object> {
  private readonly listeners = new Map<keyof Payloads, Listener<never>[]>();

  on<E extends keyof Payloads>(name: E, listener: Listener<Payloads[E]>): Subscription {
    const list = this.listeners.get(name) ?? [];
    this.listeners.set(name, [...list, listener as Listener<never>]);
    return {
      remove: () => {
        this.listeners.set(
          name,
          (this.listeners.get(name) ?? []).filter((entry) => entry !== listener),
        );
      },
    };
  }

  emit<E extends keyof Payloads>(name: E, ...payload: Payloads[E] extends undefined ? [] | [undefined] : [Payloads[E]]): void {
    // A copy: a listener that unsubscribes while being called does not skip its neighbour.
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      (listener as Listener<Payloads[E] | undefined>)(payload[0]);
    }
  }
}
