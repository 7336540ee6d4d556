/**
 * A zone west of UTC without summer time: a local reading differs from a UTC one by 3 hours.
 * @jest-environment ./test/setup/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { readEventTime } from './eventTime';

/**
 * The seconds and milliseconds are not zero, so the empty cases also prove that the current moment
 * is passed on whole, not cut to the minute.
 */
const NOW = new Date('2026-05-04T09:08:07.006Z');
/**
 * Passing the clock in keeps the empty cases exact; with the real one, the expected and the read
 * moment could differ by some milliseconds.
 */
const read = (text: string | null | undefined) => readEventTime(text, () => NOW);

describe('readEventTime', () => {
  // The expected hour tells which rule applied: a local 14:30 comes out as 17:30Z, a UTC one stays
  // 14:30Z. For `-0130` the offset is -90 minutes, so the minutes become 30 + 90 = 120 and 14:00
  // moves on to 16:00Z.
  it.each<[string, string | null | undefined, string]>([
    ['empty: the current moment', '', NOW.toISOString()],
    ['blanks only', '   ', NOW.toISOString()],
    ['absent', undefined, NOW.toISOString()],
    ['day first, local', '11/03/2026 14:30', '2026-03-11T17:30:00.000Z'],
    [
      'day first where the engine reads month first',
      '03/11/2026 14:30',
      '2026-11-03T17:30:00.000Z',
    ],
    ['day first with "T"', '11/03/2026T14:30', '2026-03-11T17:30:00.000Z'],
    ['day first, blanks around', '  11/03/2026 14:30 ', '2026-03-11T17:30:00.000Z'],
    ['day first without a time: local midnight', '11/03/2026', '2026-03-11T03:00:00.000Z'],
    ['29 February of a leap year', '29/02/2028 00:00', '2028-02-29T03:00:00.000Z'],
    // Not 1999; the zone then kept local mean time.
    ['a year below 100 stays that year', '01/01/0099 00:00', '0099-01-01T03:06:28.000Z'],
    ['year first with a blank, local', '2026-03-11 14:30', '2026-03-11T17:30:00.000Z'],
    ['ISO date alone: UTC midnight', '2026-03-11', '2026-03-11T00:00:00.000Z'],
    ['ISO time without a zone: local', '2026-03-11T14:30', '2026-03-11T17:30:00.000Z'],
    ['ISO with seconds and fraction', '2026-03-11T14:30:05.5', '2026-03-11T17:30:05.500Z'],
    ['ISO fraction beyond milliseconds', '2026-03-11T14:30:05.123456Z', '2026-03-11T14:30:05.123Z'],
    ['ISO in UTC', '2026-03-11T14:30:00Z', '2026-03-11T14:30:00.000Z'],
    ['ISO with an offset', '2026-03-11T14:30:00+01:00', '2026-03-11T13:30:00.000Z'],
    ['ISO with a compact offset', '2026-03-11T14:30-0130', '2026-03-11T16:00:00.000Z'],
    ['ISO with hours of offset only', '2026-03-11T14:30+05', '2026-03-11T09:30:00.000Z'],
  ])('%s', (_case, text, iso) => {
    expect(read(text)).toEqual({ ok: true, iso });
  });

  // Refusals come from three places. `1/03/2026` matches no pattern; `31/02/2026` matches but
  // fails `isPossible`, as that February has 28 days; `+24:00` gets past both and fails in
  // `zoneOffsetMinutes`. `12/31/2026` is taken as month 31 and is not tried again month first.
  it.each([
    ['one-digit day', '1/03/2026 14:30'],
    ['one-digit month', '11/3/2026 14:30'],
    ['one-digit hour', '11/03/2026 9:30'],
    ['two-digit year', '11/03/26'],
    ['31 February', '31/02/2026'],
    ['29 February of a common year', '29/02/2026 10:00'],
    ['month 13', '01/13/2026'],
    ['day 0', '00/03/2026'],
    ['hour 24', '11/03/2026 24:00'],
    ['minute 61', '11/03/2026 23:61'],
    ['24:61', '2026-03-11 24:61'],
    ['ISO second 60', '2026-03-11T14:30:60Z'],
    ['ISO impossible date', '2026-02-30T10:00'],
    ['ISO offset out of range', '2026-03-11T14:30+24:00'],
    ['month first', '12/31/2026 14:30'],
    ['two blanks before the time', '11/03/2026  14:30'],
    ['dots', '11.03.2026'],
    ['a loose engine form', 'March 11, 2026'],
    ['a year alone', '2026'],
    ['a year and month', '2026-03'],
    ['a timestamp', '1773239400000'],
    ['text', 'hier'],
  ])('refuses %s', (_case, text) => {
    expect(read(text)).toEqual({ ok: false });
  });
});
