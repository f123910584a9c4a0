/*
 * Checks the spoken countdown against a table of shown fields, a flag for counting to the start,
 * and the exact words expected.
 */
import { spokenTimeLeft } from './spokenTimeLeft';

describe('spokenTimeLeft', () => {
  // Seconds never round a minute up: "05" and "59" still read as 5 minutes. They matter only once
  // hours and minutes are both zero.
  it.each([
    [{ hours: '01', minutes: '59', seconds: '30' }, false, '1 hour 59 minutes left'],
    [{ hours: '02', minutes: '01', seconds: '00' }, false, '2 hours 1 minute left'],
    [{ hours: '167', minutes: '00', seconds: '12' }, false, '167 hours left'],
    [{ hours: '00', minutes: '05', seconds: '59' }, false, '5 minutes left'],
    [{ hours: '00', minutes: '00', seconds: '09' }, false, 'less than a minute left'],
    [{ hours: '00', minutes: '00', seconds: '00' }, false, 'no time left'],
    [{ hours: '01', minutes: '30', seconds: '00' }, true, 'starts in 1 hour 30 minutes'],
    [{ hours: '00', minutes: '00', seconds: '40' }, true, 'starts in less than a minute'],
    [{ hours: '00', minutes: '00', seconds: '00' }, true, 'starting now'],
  ])('reads %j (to the start: %s) as "%s"', (shown, toStart, spoken) => {
    expect(spokenTimeLeft(shown, toStart)).toBe(spoken);
  });
});
