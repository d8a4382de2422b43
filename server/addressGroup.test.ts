/*
 * Pins down how client addresses are grouped: IPv4 by the full address, IPv6 by its first four
 * hextets, and text that is no address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { addressGroupOf } from './addressGroup.ts';

// In the hextet form, cb00 splits into 203 and 0, and 7107 into 113 and 7.
describe('the sender an address counts as', () => {
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 client on an IPv6 socket', '::ffff:203.0.113.7', '203.0.113.7'],
    ['the same, written in hextets', '::ffff:cb00:7107', '203.0.113.7'],
    ['an IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['another in the same /64', '2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['a shortened one', '2001:db8::1', '2001:db8:0:0::/64'],
    ['a scoped link-local one', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
    ['no address at all', 'unknown', 'unknown'],
  ])('%s', (_case, address, group) => {
    expect(addressGroupOf(address)).toBe(group);
  });

  it('tells two /64s apart', () => {
    // Only the fourth hextet differs, the last one that counts.
    expect(addressGroupOf('2001:db8:1:2::1')).not.toBe(addressGroupOf('2001:db8:1:3::1'));
  });
});
