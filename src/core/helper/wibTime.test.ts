/*
 * Checks that an instant is written in Jakarta time whatever the device's zone, including moments
 * around European clock changes.
 */
import { formatWib } from './wibTime';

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
    // The formatter takes the device's offset from Date, so switching TZ imitates a device set to
    // that zone.
    process.env.TZ = deviceZone;
    // For example, 20:30 UTC plus seven hours is 03:30 the next day, hence Selasa, 7 Januari.
    expect(formatWib(new Date(instant))).toBe(expected);
  });
});
