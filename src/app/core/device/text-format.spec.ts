/*
 * Checks the dotted date and date-time texts against fixed local dates. Months given to Date count
 * from 0, so 0 must read 01 and 11 must read 12.
 */
import { dottedDate, dottedDateTime } from './text-format';

describe('dotted dates', () => {
  it.each([
    [new Date(2027, 0, 2, 9, 5), '2027.01.02', '2027.01.02 09:05'],
    [new Date(2026, 11, 31, 23, 59), '2026.12.31', '2026.12.31 23:59'],
    // the 24-hour clock: midnight and the afternoon are never 12 or 3
    [new Date(2027, 5, 9, 0, 0), '2027.06.09', '2027.06.09 00:00'],
    [new Date(2027, 5, 9, 15, 30), '2027.06.09', '2027.06.09 15:30'],
  ])('%s reads %s and %s in local time', (date, day, dayAndTime) => {
    expect(dottedDate(date)).toBe(day);
    expect(dottedDateTime(date)).toBe(dayAndTime);
  });
});
