/*
 * Checks how senderOf reduces an address to the key a sender is counted by. The table pairs inputs
 * with expected keys, and three spellings within one /64 must give the same text.
 */
import { describe, expect, it } from 'vitest';
import { senderOf } from './senderAddress.ts';

describe('the sender of an address', () => {
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped IPv6 address as its IPv4', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped address written in hex as its IPv4', '::ffff:cb00:7107', '203.0.113.7'],
    ['an IPv6 address by its /64', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['another address of that /64, compressed', '2001:db8:1:2::ffff', '2001:db8:1:2::/64'],
    ['that /64 spelt with leading zeros and capitals', '2001:0DB8:0001:0002:0:0:0:1', '2001:db8:1:2::/64'],
    ['a shortened one by its /64', '2001:db8::1', '2001:db8:0:0::/64'],
    ['a zone left out', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['an IPv4 tail that is no mapping, by its /64', '64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
    ['an address of no known form as it is', 'not-an-address', 'not-an-address'],
  ])('takes %s', (_case, address, sender) => {
    // In the hex case cb00 splits into 203 and 0, and 7107 into 113 and 7, which gives
    // 203.0.113.7.
    expect(senderOf(address)).toBe(sender);
  });

  it('tells apart neighbouring /64s', () => {
    expect(senderOf('2001:db8:1:3::1')).not.toBe(senderOf('2001:db8:1:2::1'));
  });
});
