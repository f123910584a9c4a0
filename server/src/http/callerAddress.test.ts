/*
 * Checks how caller addresses are reduced to the key the limits count by, then that the password
 * limits really use it. IPv4 counts by itself and IPv6 by its first four groups, without leading
 * zeros.
 */
import { callerAddress } from './callerAddress';
import { TooManyAttempts } from './errors';
import { createLimits } from './limits';

describe('callerAddress', () => {
  it.each([
    ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
    ['an IPv4-mapped address', '::ffff:203.0.113.9', '203.0.113.9'],
    ['a full IPv6 address', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['a shortened one in the same /64', '2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
    ['one shortened inside its prefix', '2001:db8::1', '2001:db8:0:0::/64'],
    ['one with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['one ending in dotted IPv4', '64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
  ])('counts %s (%s) as %s', (_name, ip, counted) => {
    expect(callerAddress(ip)).toBe(counted);
  });
});

describe('the password limits for IPv6 callers', () => {
  it("count a whole /64 as one caller, so a host's other addresses get no fresh allowance", async () => {
    // The clock stands still, so no window runs out during the test.
    const limits = createLimits(() => 1_000_000);
    const wrong = async () => {
      throw new Error('wrong password');
    };
    for (let guess = 0; guess < 30; guess += 1) {
      // Runs from ::1 to ::1e, 30 addresses in one /64. Each tries another account, so only the
      // limit of 30 failures per caller fills up.
      const ip = `2001:db8:1:2::${(guess + 1).toString(16)}`;
      await expect(limits.password(`spray${guess}@example.com`, ip, wrong)).rejects.toThrow(
        'wrong password',
      );
    }
    await expect(
      limits.password('next@example.com', '2001:db8:1:2:ffff:ffff:ffff:ffff', wrong),
    ).rejects.toBeInstanceOf(TooManyAttempts);
    // Same account from the neighbouring /64: the check runs, so the refusal above came from the
    // prefix.
    await expect(limits.password('next@example.com', '2001:db8:1:3::1', wrong)).rejects.toThrow(
      'wrong password',
    );
  });
});
