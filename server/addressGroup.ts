import { isIPv4, isIPv6 } from 'node:net';

/** The hextets of an IPv6 address, its "::" filled and a dotted IPv4 tail turned into two; null for no such address. */
function hextetsOf(address: string): number[] | null {
  const [head = '', tail] = address.split('::');
  const groups = (text: string): string[] => (text === '' ? [] : text.split(':'));
  const read = (parts: string[]): number[] =>
    parts.flatMap((part) => {
      if (!isIPv4(part)) return [Number.parseInt(part, 16)];
      const [a = 0, b = 0, c = 0, d = 0] = part.split('.').map(Number);
      return [(a << 8) | b, (c << 8) | d];
    });
  const front = read(groups(head));
  const back = tail === undefined ? [] : read(groups(tail));
  const filled = tail === undefined ? front : [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
  return filled.length === 8 && filled.every((hextet) => Number.isInteger(hextet) && hextet >= 0 && hextet <= 0xffff) ? filled : null;
}

/**
 * The sender a client address counts as: an IPv4 address itself (an IPv4 client reaching an IPv6
 * socket included), an IPv6 address by its /64, which one household or phone is handed whole.
 */
export function addressGroupOf(address: string): string {
  const bare = address.split('%', 1)[0] ?? '';
  if (isIPv4(bare)) return bare;
  if (!isIPv6(bare)) return address;
  const hextets = hextetsOf(bare);
  if (hextets === null) return address;
  const [high = 0, low = 0] = hextets.slice(6);
  const mapped = hextets.slice(0, 5).every((hextet) => hextet === 0) && hextets[5] === 0xffff;
  if (mapped) return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  return `${hextets.slice(0, 4).map((hextet) => hextet.toString(16)).join(':')}::/64`;
}
