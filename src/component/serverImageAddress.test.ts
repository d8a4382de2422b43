/*
 * Follows a picture's address through its stages: a set of flags is reduced to one kind, the kind
 * selects a base folder, and the name is added below it, as a thumbnail if asked. A separate probe
 * reports whether the media folder for the `safe` kind can be used. Its request function is passed
 * in, so no test touches the network.
 */
import { describe, expect, it } from 'vitest';
import {
  imageBase,
  imageKindOf,
  pictureAddress,
  probeSafeMediaFolder,
  thumbName,
  type ImageKind,
  type ImageKindFlags,
} from './serverImageAddress';

/**
 * Each server has its own host, so an address built from the wrong one shows up at once.
 */
const bases = {
  fileUrl: 'http://files.example',
  fileMedia: 'http://media.example',
  aiFile: 'http://ai.example',
  outUrl: 'http://out.example',
};
const context = { aiVideoServer: 'http://video.example', safeMediaAvailable: false };

describe('imageKindOf', () => {
  // Rows with two flags set pin which one wins, for example `route` over `safe` and `ai` over
  // `aiSource3`. A flag that is false counts as absent.
  it.each<[ImageKindFlags, ImageKind]>([
    [{}, 'attachment'],
    [{ route: true, safe: true }, 'route'],
    [{ safe: true, file: true }, 'safe'],
    [{ file: true, ai: true }, 'file'],
    [{ ai: true, aiSource3: true }, 'ai'],
    [{ ai: false, aiSource3: true }, 'aiSource3'],
    [{ zhichao: true, netUrl: true }, 'zhichao'],
    [{ netUrl: true }, 'netUrl'],
    [{ route: false, safe: false }, 'attachment'],
  ])('%j is %s', (flags, kind) => {
    expect(imageKindOf(flags)).toBe(kind);
  });
});

describe('imageBase', () => {
  it.each<[ImageKind, boolean, string]>([
    ['route', false, 'http://files.example/upload/route/'],
    ['safe', true, 'http://media.example/velm/img/'],
    ['safe', false, 'http://files.example/upload/safe/'],
    ['file', false, 'http://files.example/upload/file/'],
    ['ai', false, 'http://ai.example/ai/img/'],
    ['aiSource3', false, 'http://video.example/ai/video/'],
    ['zhichao', false, 'http://out.example/upload/overload/'],
    ['netUrl', false, ''],
    ['attachment', false, 'http://files.example/upload/img/'],
  ])('%s (media folder available: %s) lies under %s', (kind, safeMediaAvailable, base) => {
    // The spread replaces the availability for this one call and leaves the shared `context`
    // unchanged.
    expect(imageBase(kind, bases, { ...context, safeMediaAvailable })).toBe(base);
  });

  it('an AI picture picks its folder from the source the screen maps to one flag', () => {
    const folderOf = (source: number) =>
      imageBase(imageKindOf({ ai: source === 2, aiSource3: source === 3 }), bases, context);
    // Source 1 sets neither flag, so it ends up in the ordinary attachment folder.
    expect([2, 3, 1].map(folderOf)).toEqual([
      'http://ai.example/ai/img/',
      'http://video.example/ai/video/',
      'http://files.example/upload/img/',
    ]);
  });
});

describe('thumbnails', () => {
  // Only the first `orgin` is replaced: when the folder contains it, the file name keeps its own.
  // A name without it stays as it is.
  it.each([
    ['2024/orgin/a_orgin.png', '2024/thumb/a_orgin.png'],
    ['a_orgin.png', 'a_thumb.png'],
    ['plain.png', 'plain.png'],
    ['', ''],
  ])('%s has the thumbnail %s', (name, thumb) => {
    expect(thumbName(name)).toBe(thumb);
  });

  it('asks for the thumbnail only when told to, under the base', () => {
    const base = 'http://files.example/upload/img/';
    expect(pictureAddress(base, 'x/orgin_1.png', true)).toBe(`${base}x/thumb_1.png`);
    expect(pictureAddress(base, 'x/orgin_1.png', false)).toBe(`${base}x/orgin_1.png`);
  });

  it('uses a whole address unchanged for the netUrl kind', () => {
    expect(pictureAddress(imageBase('netUrl', bases, context), 'http://else.example/p.png', false)).toBe(
      'http://else.example/p.png',
    );
  });
});

describe('probeSafeMediaFolder', () => {
  it('asks for the probe file in the media folder', async () => {
    const asked: string[] = [];
    await probeSafeMediaFolder(bases, async (address) => {
      asked.push(address);
      return { status: 200 };
    });
    expect(asked).toEqual(['http://media.example/velm/img/small_safe_7278.png']);
  });

  // Only a status of exactly 200 counts, so even 204 gives false, and a rejected request becomes
  // false instead of reaching the caller. The cases hold functions so that the rejected promise is
  // created only while its test runs; one made in advance could be reported as unhandled.
  it.each<[string, () => Promise<{ status: number }>, boolean]>([
    ['200', async () => ({ status: 200 }), true],
    ['404', async () => ({ status: 404 }), false],
    ['204', async () => ({ status: 204 }), false],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('an answer of %s gives %s', async (_, get, available) => {
    expect(await probeSafeMediaFolder(bases, get)).toBe(available);
  });
});
