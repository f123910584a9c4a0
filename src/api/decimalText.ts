/** The sign, first digit, further digits and power of ten of JavaScript's exponent form. */
const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest decimal text of a finite number, never in exponent form: 12 gives "12", 3.5
 * gives "3.5", 1e-7 gives "0.0000001" (where `String` would give "1e-7").
 */
export function decimalText(value: number): string {
  const text = String(value);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return text;
  const [, sign, first, rest = '', power] = parts;
  const digits = first + rest;
  const exponent = Number(power);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  // A large number: the digits shift left, and zeros fill the places they leave.
  if (exponent >= rest.length) return `${sign}${digits}${'0'.repeat(exponent - rest.length)}`;
  return `${sign}${first}${rest.slice(0, exponent)}.${rest.slice(exponent)}`;
}
