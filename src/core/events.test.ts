/*
 * Exercises the app event table and its emitter through the exported functions. Listeners push
 * into a local array, events are sent one after another, and the array is compared at the end. The
 * emitter behind these functions is one module-wide object, so each test removes its subscriptions
 * before it ends; one left behind would still run in later tests.
 */
import { describe, expect, it } from 'vitest';
import { addAppListener, emitAppEvent, notify, type AppEventName } from './events';

describe('app events', () => {
  it('delivers an event sent by its table name to the listeners of that event only', () => {
    const names = Object.values(notify);
    for (const sent of names) {
      const heard: string[] = [];
      // One listener per name, so a send that also reached another event would leave a second name
      // in the array.
      const subscriptions = names.map((name) => addAppListener(name, () => heard.push(name)));
      // The payload does not matter here; every event is sent without one.
      (emitAppEvent as (name: AppEventName) => void)(sent);
      for (const subscription of subscriptions) subscription.remove();
      expect(heard).toEqual([sent]);
    }
  });

  it('reaches every current listener in registration order, and no removed one', () => {
    const heard: string[] = [];
    const first = addAppListener('notifyPlanList', () => heard.push('first'));
    const second = addAppListener('notifyPlanList', () => heard.push('second'));
    const other = addAppListener('notifyAsset', () => heard.push('asset'));
    emitAppEvent('notifyPlanList');
    first.remove();
    emitAppEvent('notifyPlanList');
    second.remove();
    other.remove();
    // The first send reaches both plan listeners, the second only the one still subscribed.
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('carries the payload, and an event nobody hears is lost', () => {
    emitAppEvent('selectAssetItem', { item: { ASSET_ID: 1 } });
    const items: unknown[] = [];
    const subscription = addAppListener('selectAssetItem', ({ item }) => items.push(item));
    emitAppEvent('selectAssetItem', { item: { ASSET_ID: 2, ASSET_NAME: '路面' } });
    subscription.remove();
    expect(items).toEqual([{ ASSET_ID: 2, ASSET_NAME: '路面' }]);
  });

  it('lets a listener remove itself without skipping the next one', () => {
    const heard: string[] = [];
    // The callback reads `once` when the event fires, by which time the assignment has finished.
    const once = addAppListener('pushOnOff', () => {
      heard.push('once');
      once.remove();
    });
    const always = addAppListener('pushOnOff', () => heard.push('always'));
    emitAppEvent('pushOnOff');
    emitAppEvent('pushOnOff');
    always.remove();
    expect(heard).toEqual(['once', 'always', 'always']);
  });
});
