/*
 * Holds isEmail to a boolean answer for three groups of input: well-formed addresses, malformed
 * text, and values that are not text at all.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  it.each([
    'ondra@example.com',
    'ondra.vell+fish@sub.example.co.uk',
    'o_v-1@example.io',
    'ONDRA@EXAMPLE.COM',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a name alone', 'ondra'],
    ['no domain', 'ondra@'],
    ['no local part', '@example.com'],
    ['no top-level domain', 'ondra@example'],
    ['two at signs', 'ondra@@example.com'],
    ['a space inside', 'ondra vell@example.com'],
    ['leading white space', ' ondra@example.com'],
    ['a display name', 'Ondra <ondra@example.com>'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
  ])('rejects %s', (_name, text) => {
    expect(isEmail(text)).toBe(false);
  });

  it.each([undefined, null, 42, {}, ['a@b.com']])(
    'answers false without throwing for %p',
    (value) => {
      expect(isEmail(value as unknown as string)).toBe(false);
    },
  );
});
