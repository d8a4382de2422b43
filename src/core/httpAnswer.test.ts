import { describe, expectTypeOf, it } from 'vitest';
import { get, post, type UnnamedAnswer } from './http';
import type { ResponseEnvelope } from './types';

type ContentOf<P> = P extends Promise<ResponseEnvelope<infer T>> ? T : never;

// Checked by the type check: a call names the answer it reads, or gets content it cannot read.
describe('the answer type of a request', () => {
  it('is the one the call names', () => {
    expectTypeOf<ContentOf<ReturnType<typeof get<{ list: string[] }>>>>().toEqualTypeOf<{ list: string[] }>();
    expectTypeOf<ContentOf<ReturnType<typeof post<number>>>>().toEqualTypeOf<number>();
  });

  it('cannot be read or cast when the call names none', () => {
    // Never called: only the types of the calls are looked at.
    const _unnamedGet = () => get('assetInfo/1');
    const _unnamedPost = () => post('submitSomething');
    expectTypeOf<ContentOf<ReturnType<typeof _unnamedGet>>>().toEqualTypeOf<UnnamedAnswer>();
    expectTypeOf<ContentOf<ReturnType<typeof _unnamedPost>>>().toEqualTypeOf<UnnamedAnswer>();
    expectTypeOf<UnnamedAnswer>().not.toHaveProperty('list');
    expectTypeOf<UnnamedAnswer>().not.toExtend<{ ASSET_ID: number }>();
  });
});
