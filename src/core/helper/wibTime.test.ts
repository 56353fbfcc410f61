/*
 * Checks that dates come out in Jakarta time with Indonesian names whatever zone the device is set
 * to. The formatWib cases set the process's zone themselves, while the formatServerTime cases run
 * through the shared zone helpers and expect one text everywhere.
 */
import { inEveryZone, sameInEveryZone } from '@testing/deviceZones';

import { formatServerTime, formatWib } from './wibTime';

describe('formatWib', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 2025-01-06T07:05:09Z is 14:05:09 in Jakarta; 2025-03-30T01:30:00Z falls on a European clock change.
  it.each([
    ['UTC', '2025-01-06T07:05:09Z', 'Senin, 6 Januari 2025 - 14:05:09 WIB'],
    ['Asia/Jakarta', '2025-01-06T07:05:09Z', 'Senin, 6 Januari 2025 - 14:05:09 WIB'],
    ['America/New_York', '2025-01-06T07:05:09Z', 'Senin, 6 Januari 2025 - 14:05:09 WIB'],
    ['Pacific/Kiritimati', '2025-01-06T20:30:00Z', 'Selasa, 7 Januari 2025 - 03:30:00 WIB'],
    ['Europe/Berlin', '2025-03-30T01:30:00Z', 'Minggu, 30 Maret 2025 - 08:30:00 WIB'],
    ['Europe/Berlin', '2025-10-26T00:30:00Z', 'Minggu, 26 Oktober 2025 - 07:30:00 WIB'],
  ])('writes Jakarta time on a device in %s', (deviceZone, instant, expected) => {
    // Set before the call, because formatWib reads the device's offset while it runs. On 26
    // October in Berlin the first offset (two hours) gives 05:30Z, which reads 06:30 there; the
    // second look finds one hour and gives the right 07:30.
    process.env.TZ = deviceZone;
    expect(formatWib(new Date(instant))).toBe(expected);
  });
});

describe('formatServerTime', () => {
  it.each([
    [
      "a time without a zone is the server's WIB time",
      '2025-08-28 19:42:10',
      'Kamis, 28 Agustus 2025 - 19:42:10 WIB',
    ],
    [
      'a time in UTC is turned to WIB',
      '2025-08-28T12:42:10.000000Z',
      'Kamis, 28 Agustus 2025 - 19:42:10 WIB',
    ],
    [
      'a UTC evening is the next morning in WIB',
      '2025-01-31T18:00:00Z',
      'Sabtu, 1 Februari 2025 - 01:00:00 WIB',
    ],
    ['an offset of its own', '2025-01-06T09:05:09+02:00', 'Senin, 6 Januari 2025 - 14:05:09 WIB'],
    ['a date alone keeps its day', '2025-02-01', 'Sabtu, 1 Februari 2025 - 00:00:00 WIB'],
    ['a text that is no date is shown as it came', 'besok', 'besok'],
  ])('%s on a device in every zone', (_name, text, expected) => {
    // 09:05:09+02:00 is 07:05:09Z, hence 14:05:09 in WIB; a text without a zone keeps its fields.
    expect(inEveryZone(() => formatServerTime(text))).toEqual(sameInEveryZone(expected));
  });

  it('writes a date alone in another pattern as that date', () => {
    // A date read as midnight UTC would show 29 June on devices west of Greenwich.
    expect(inEveryZone(() => formatServerTime('2027-06-30', 'dd/MM/yyyy'))).toEqual(
      sameInEveryZone('30/06/2027'),
    );
  });
});
