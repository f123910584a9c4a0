import { acceptMeasurement, isMeasuredByWeight, measurementValue } from './measurement';

describe('the measurement field', () => {
  it.each([
    ['12.5', '12.5', 12.5],
    ['12,5', '12.5', 12.5],
    ['999.98', '999.98', 999.98],
    ['0', '0', 0],
    ['12.', '12.', 12],
    ['.5', '.5', 0.5],
    [',5', '.5', 0.5],
    ['007', '007', 7],
    ['.', '.', undefined],
    [',', '.', undefined],
  ])('keeps %s as %s, which sends %s', (typed, kept, sent) => {
    expect(acceptMeasurement(typed)).toBe(kept);
    expect(measurementValue(acceptMeasurement(typed))).toBe(sent);
  });

  it.each([
    '',
    '999.99',
    '1000',
    '-5',
    '1e2',
    'abc',
    '1.2.3',
    '12,5,1',
    ' 12',
    '+3',
    'Infinity',
    '0x1',
  ])('empties the field for %p', (typed) => {
    expect(acceptMeasurement(typed)).toBeUndefined();
    expect(measurementValue(acceptMeasurement(typed))).toBeUndefined();
  });

  it.each([
    ['lbs', true],
    ['LBS', true],
    ['Lbs', true],
    ['in', false],
    ['', false],
  ])('a game in %p is measured by weight: %s', (metric, byWeight) => {
    expect(isMeasuredByWeight(metric)).toBe(byWeight);
  });
});
