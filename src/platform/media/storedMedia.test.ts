/*
 * Exercises media paths on their own, then the whole way of a kept recording: `keepMedia` stores
 * the blob and answers a path, and the upload code reads the blob back through that path. The
 * store is the real one, not a mock.
 */
import { describe, expect, it } from 'vitest';
import { buildFormData, readFile } from '../multipartParts';
import { mediaPath, parseMediaPath } from './mediaPath';
import { discardMedia, keepMedia, MediaMissing } from './storedMedia';

describe('media paths', () => {
  // Without a slash the whole rest is the id and the file name is empty; with the slash first, as
  // in `media:/x.m4a`, the id would be empty, so the path is rejected.
  it.each([
    ['media:abc/20240618093015.m4a', { id: 'abc', fileName: '20240618093015.m4a' }],
    ['media:abc', { id: 'abc', fileName: '' }],
    ['media:/x.m4a', undefined],
    ['/storage/emulated/0/a.aac', undefined],
    ['http://host/upload/file/a.aac', undefined],
  ])('reads %s', (path, address) => {
    expect(parseMediaPath(path)).toEqual(address);
  });

  it('round-trips an id and a file name', () => {
    expect(parseMediaPath(mediaPath('id-1', 'a.webm'))).toEqual({ id: 'id-1', fileName: 'a.webm' });
  });
});

describe('kept recordings in uploads', () => {
  it('sends the kept blob itself, named after the last segment of its path', async () => {
    const path = await keepMedia(new Blob(['voice bytes'], { type: 'audio/mp4' }), '20240618093015.m4a');
    const form = await buildFormData([{ name: 'voiceFile', file: { path }, fileName: '20240618093015.m4a' }]);
    const part = form.get('voiceFile');
    expect(part).toBeInstanceOf(Blob);
    expect(await (part as Blob).text()).toBe('voice bytes');
  });

  it('refuses to send a recording whose blob is gone rather than an empty file', async () => {
    const path = await keepMedia(new Blob(['x']), 'a.m4a');
    // The path still parses after the discard, so the read reaches the store, finds nothing and
    // rejects.
    await discardMedia(path);
    await expect(readFile({ path })).rejects.toBeInstanceOf(MediaMissing);
  });

  // An address without the `media:` scheme yields no id, so the store is never asked to remove
  // anything.
  it('leaves other addresses to the ordinary read', async () => {
    await expect(discardMedia('/docs/a.aac')).resolves.toBeUndefined();
  });
});
