/*
 * Checks parsing and writing back together, for texts with a zone, texts without one and texts
 * that must be refused. The zone decides whether the result is written in UTC or local time.
 */
import { IsoDateTime } from './iso_date';

describe('IsoDateTime', () => {
  // An offset is subtracted: 10:00 at -0130 becomes 11:30 UTC. Of .123456 the Date holds 123 and
  // the other 456 are kept apart, to reappear when written.
  it.each([
    ['2024-02-29T23:59:59.000000Z', Date.UTC(2024, 1, 29, 23, 59, 59), '2024-02-29T23:59:59.000Z'],
    ['2024-03-05T10:00:00.123456Z', Date.UTC(2024, 2, 5, 10, 0, 0, 123), '2024-03-05T10:00:00.123456Z'],
    ['2024-03-05 10:00:00+02:00', Date.UTC(2024, 2, 5, 8), '2024-03-05T08:00:00.000Z'],
    ['2024-03-05T10:00:00-0130', Date.UTC(2024, 2, 5, 11, 30), '2024-03-05T11:30:00.000Z'],
    ['2024-03-05T10:00:05.123z', Date.UTC(2024, 2, 5, 10, 0, 5, 123), '2024-03-05T10:00:05.123Z'],
    ['2024-03-05T10:00+02', Date.UTC(2024, 2, 5, 8), '2024-03-05T08:00:00.000Z'],
  ])('reads %s as a UTC time', (text, instant, written) => {
    const read = IsoDateTime.parse(text);
    expect(read?.date.getTime()).toBe(instant);
    expect(read?.toIsoString()).toBe(written);
  });

  // Expected dates use the local constructor, matching how zoneless text is read.
  it.each<[string, Date, string]>([
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59), '2024-02-29T23:59:59.000'],
    ['2024-03-05T10:00', new Date(2024, 2, 5, 10, 0), '2024-03-05T10:00:00.000'],
    ['2024-03-05 10:00:00,5', new Date(2024, 2, 5, 10, 0, 0, 500), '2024-03-05T10:00:00.500'],
    ['2024-03-05T10:00:00.000001', new Date(2024, 2, 5, 10), '2024-03-05T10:00:00.000001'],
  ])('reads %s as a local time', (text, date, written) => {
    const read = IsoDateTime.parse(text);
    expect([read?.date, read?.isUtc, read?.toIsoString()]).toEqual([date, false, written]);
  });

  // The first five have the right shape but fail the calendar or range checks; the last three fail
  // the pattern.
  it.each([
    '2024-02-30 10:00:00',
    '2023-02-29 10:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 10:60:00',
    '2024-03-05 10:00:60',
    '05/03/2024 10:00',
    '2024-03-05',
    '',
  ])('refuses %j', (text) => {
    expect(IsoDateTime.parse(text)).toBeUndefined();
  });
});
