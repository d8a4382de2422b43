/*
 * Checks which contents each form part accepts and which types are shown in place. The samples are
 * short file starts passed straight to sniffUpload, so no server or stored file is needed.
 */
import { describe, expect, it } from 'vitest';
import { AMR_BYTES, MP4_BYTES, PNG_BYTES } from './testServer.ts';
import { showsInline, sniffUpload } from './uploadKinds.ts';

/**
 * The sniffer takes bytes, so text samples are encoded first.
 */
const text = (value: string) => new TextEncoder().encode(value);
const WEBM = Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42, 0xf3, 0x81, 0x08, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const PDF = text('%PDF-1.4\n');

describe('what a part may hold, read from the content', () => {
  // Null means refused, either because no signature was found or because the part does not take
  // that kind. WebM maps to video and audio in that order and the first accepted kind wins:
  // voiceFile yields audio, while an unlisted part, which takes both, yields video.
  it.each([
    ['imgFile', PNG_BYTES, { kind: 'picture', ext: 'png' }],
    ['imgFile', JPEG, { kind: 'picture', ext: 'jpg' }],
    ['imgFile', PDF, null],
    ['imgFile', MP4_BYTES, null],
    ['imgFile', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['imgFile', text('<!DOCTYPE html><script></script>'), null],
    ['reformFile', PNG_BYTES, { kind: 'picture', ext: 'png' }],
    ['videoFile', MP4_BYTES, { kind: 'video', ext: 'mp4' }],
    ['videoFile', WEBM, { kind: 'video', ext: 'webm' }],
    ['videoFile', PNG_BYTES, null],
    ['voiceFile', AMR_BYTES, { kind: 'audio', ext: 'amr' }],
    // A browser records voice notes into a WebM container.
    ['voiceFile', WEBM, { kind: 'audio', ext: 'webm' }],
    ['voiceFile', PDF, null],
    ['enclosureFile', PDF, { kind: 'document', ext: 'pdf' }],
    ['enclosureFile', JPEG, { kind: 'picture', ext: 'jpg' }],
    ['enclosureFile', text('plain words'), null],
    ['designPageFile', PDF, { kind: 'document', ext: 'pdf' }],
    ['somethingElse', PDF, null],
    ['somethingElse', WEBM, { kind: 'video', ext: 'webm' }],
  ])('%s holding %#', async (part, bytes, expected) => {
    const sniffed = await sniffUpload(bytes, part);
    // Leaves the mime out of the comparison and passes null through, so a refusal cannot match an
    // accepted row.
    expect(sniffed === null ? null : { kind: sniffed.kind, ext: sniffed.ext }).toEqual(expected);
  });

  it.each([
    ['image/jpeg', true],
    ['audio/webm', true],
    ['video/mp4', true],
    ['application/pdf', false],
    ['application/zip', false],
  ])('%s shows in place: %s', (mime, inline) => {
    expect(showsInline(mime)).toBe(inline);
  });
});
