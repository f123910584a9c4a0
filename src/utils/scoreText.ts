/** Joins a score and its unit so that a line never breaks between them. */
export const SCORE_UNIT_SPACE = '\u00a0';

const WHOLE_ONLY = 2 ** 53 / 100;

/**
 * A score as every row shows it: the shortest plain decimal with at most two decimals
 * ("4.75", "4.5", "12", "0"), never in exponent form. An absent or non-finite score is "".
 */
export function formatScore(score: number | null | undefined): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return '';
  // Past this, a double holds no hundredths any more: the whole number is all there is.
  if (Math.abs(score) >= WHOLE_ONLY) return BigInt(Math.round(score)).toString();
  const hundredths = Math.round(Math.abs(score) * 100);
  if (hundredths === 0) return '0';
  // Whole hundredths as an integer's digits: no exponent, however large or small the score.
  const digits = BigInt(hundredths).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const fraction = digits.slice(-2).replace(/0+$/, '');
  return `${score < 0 ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** A score with its unit, joined by a space that never breaks: "4.75 lbs". */
export function formatScoreWithUnit(score: number | null | undefined, metric: string): string {
  const shown = formatScore(score);
  return metric ? `${shown}${SCORE_UNIT_SPACE}${metric}` : shown;
}
