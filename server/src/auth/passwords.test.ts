/*
 * Checks the round trip of a stored hash: it accepts its own password, refuses a near miss, never
 * holds the plain text and differs between two runs on one password.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('verifies the right password and refuses others', async () => {
    const stored = await hashPassword('correct horse');
    expect(stored).not.toContain('correct horse');
    await expect(verifyPassword('correct horse', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct hors', stored)).resolves.toBe(false);
  });

  it('salts every hash', async () => {
    const [first, second] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(first).not.toBe(second);
  });

  // Each value must resolve to false, not reject; the last names the right scheme but has an empty
  // salt and key.
  it.each(['', 'plain', 'scrypt$1$1$1$$'])('refuses a malformed stored hash %p', async (stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});
