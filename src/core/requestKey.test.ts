/*
 * Content keys must depend on their scope and the body's JSON text alone, so an equal copy keeps
 * its key, while fresh keys must differ.
 */
import { describe, expect, it } from 'vitest';
import { contentKey, newRequestKey } from './requestKey';

describe('request keys', () => {
  it('gives the same write sent again the same key, and a changed body or another run a new one', () => {
    const body = { status: 3, unscanAssetIds: '7,8', unscanStatus: '1,0' };
    expect(contentKey('run-a-finishPatrol', body)).toBe(contentKey('run-a-finishPatrol', { ...body }));
    expect(contentKey('run-a-finishPatrol', { ...body, unscanStatus: '2,0' })).not.toBe(contentKey('run-a-finishPatrol', body));
    expect(contentKey('run-b-finishPatrol', body)).not.toBe(contentKey('run-a-finishPatrol', body));
  });

  it('makes a fresh key each time a write is queued', () => {
    // The keys are made almost at once, so their time parts mostly coincide and the random part
    // must tell them apart.
    expect(new Set(Array.from({ length: 50 }, newRequestKey)).size).toBe(50);
  });
});
