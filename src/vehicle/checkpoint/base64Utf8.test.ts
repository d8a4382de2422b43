/*
 * Compares the project's own Base64 and UTF-8 decoders with `atob` and `TextDecoder` on the same
 * input. The tables therefore list inputs without expected results, and malformed ones must fail,
 * or be repaired, in the same way on both sides. Only the long text is compared with its source.
 */
import { describe, expect, it } from 'vitest';
import { base64Bytes, utf8Text } from './base64Utf8';

// Node's own `atob` and `TextDecoder` are the reference the decoder must match.
const byAtob = (text: string): number[] | undefined => {
  try {
    // `atob` returns one character per byte, so each character code is a byte from 0 to 255.
    return [...atob(text)].map((character) => character.charCodeAt(0));
  } catch {
    // `atob` throws on malformed input; `undefined` is what `base64Bytes` returns there.
    return undefined;
  }
};

describe('Base64 as a browser reads it', () => {
  it.each([
    ['text with padding', 'S1ZUUEFTUyxEMQ=='],
    ['text without padding', 'S1ZUUEFTUyxEMQ'],
    ['one byte short of a group', 'YWI'],
    ['whole groups', 'YWJj'],
    ['blanks inside', 'YW Jj\nZA=='],
    ['nothing', ''],
    ['one character over a group', 'YWJjZ'],
    ['padding in the middle', 'YQ==YQ=='],
    ['too much padding', 'YQ==='],
    ['padding without a whole group', 'YWJ=='],
    ['a character outside the alphabet', 'YW-j'],
    ['URL-safe characters', 'YW_j'],
    ['Chinese text', '这不是通行码'],
    ['a web address', 'https://example.com/pass?id=1'],
  ])('%s', (_case, text) => {
    const bytes = base64Bytes(text);
    // An empty array is truthy, so the empty text compares as `[]` and only a rejected one stays
    // `undefined`.
    expect(bytes && [...bytes]).toEqual(byAtob(text));
  });
});

describe('UTF-8 as TextDecoder reads it', () => {
  it.each([
    ['ASCII', [0x4b, 0x56, 0x2c, 0x44, 0x31]],
    ['Chinese', [...new TextEncoder().encode('通行证,湘D5K208')]],
    ['a character beyond the basic plane', [0xf0, 0x9f, 0x9a, 0x97]],
    ['a byte-order mark first', [0xef, 0xbb, 0xbf, 0x41]],
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a sequence cut short at the end', [0x41, 0xe9, 0x80]],
    ['a sequence cut short by ASCII', [0xe9, 0x80, 0x41]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
    ['beyond the last code point', [0xf4, 0x90, 0x80, 0x80]],
    ['bytes no sequence starts with', [0xfe, 0xff, 0xf5]],
  ])('%s', (_case, bytes) => {
    const encoded = Uint8Array.from(bytes);
    expect(utf8Text(encoded)).toBe(new TextDecoder().decode(encoded));
  });

  it('reads a long text in one piece', () => {
    // These 20,000 code points exceed the decoder's slice of 4096, so five slices must join
    // without loss.
    const text = '湘'.repeat(20_000);
    expect(utf8Text(new TextEncoder().encode(text))).toBe(text);
  });
});
