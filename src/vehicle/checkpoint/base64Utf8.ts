// A pass code is Base64 of UTF-8 text. Decoded here rather than with `atob` and `TextDecoder`:
// the phone's JavaScript engine is not sure to have either, and a missing one would throw.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Map([...ALPHABET].map((character, index) => [character, index]));
const REPLACEMENT = 0xfffd;

/** The bytes of a Base64 text as a browser's `atob` reads it (padding optional), or nothing when it is no Base64. */
export function base64Bytes(text: string): Uint8Array | undefined {
  let body = text.replace(/[\t\n\f\r ]+/g, '');
  if (body.length % 4 === 0) body = body.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) return undefined;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let held = 0;
  let written = 0;
  for (const character of body) {
    const sextet = SEXTET.get(character);
    if (sextet === undefined) return undefined;
    bits = (bits << 6) | sextet;
    held += 6;
    if (held >= 8) {
      held -= 8;
      bytes[written++] = (bits >> held) & 0xff;
    }
  }
  return bytes;
}

/** The continuation range a lead byte allows for its second byte, and how many bytes follow it. */
function sequenceOf(lead: number): { follow: number; low: number; high: number } | undefined {
  if (lead >= 0xc2 && lead <= 0xdf) return { follow: 1, low: 0x80, high: 0xbf };
  if (lead === 0xe0) return { follow: 2, low: 0xa0, high: 0xbf };
  if (lead === 0xed) return { follow: 2, low: 0x80, high: 0x9f };
  if (lead >= 0xe1 && lead <= 0xef) return { follow: 2, low: 0x80, high: 0xbf };
  if (lead === 0xf0) return { follow: 3, low: 0x90, high: 0xbf };
  if (lead >= 0xf1 && lead <= 0xf3) return { follow: 3, low: 0x80, high: 0xbf };
  if (lead === 0xf4) return { follow: 3, low: 0x80, high: 0x8f };
  return undefined;
}

/** UTF-8 bytes as text, as `TextDecoder` reads them: a leading byte-order mark dropped, each broken sequence one U+FFFD. */
export function utf8Text(bytes: Uint8Array): string {
  const points: number[] = [];
  let index = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (index < bytes.length) {
    const lead = bytes[index++];
    if (lead < 0x80) {
      points.push(lead);
      continue;
    }
    const sequence = sequenceOf(lead);
    if (!sequence) {
      points.push(REPLACEMENT);
      continue;
    }
    let point = lead & (0xff >> (sequence.follow + 2));
    let taken = 0;
    while (taken < sequence.follow) {
      const next = bytes[index];
      const [low, high] = taken === 0 ? [sequence.low, sequence.high] : [0x80, 0xbf];
      if (next === undefined || next < low || next > high) break;
      point = (point << 6) | (next & 0x3f);
      index += 1;
      taken += 1;
    }
    points.push(taken === sequence.follow ? point : REPLACEMENT);
  }
  let text = '';
  for (let start = 0; start < points.length; start += 4096) text += String.fromCodePoint(...points.slice(start, start + 4096));
  return text;
}
