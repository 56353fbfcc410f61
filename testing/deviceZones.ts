// Device time zones around Jakarta's (UTC+7): west of it, on it and east of it, across the date line.
export const DEVICE_ZONES = ['Asia/Jakarta', 'UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];

/**
 * Runs `read` with the device set to each zone in turn and returns [zone, result] pairs, so a failing
 * expectation names the zone; the device's own zone is put back afterwards.
 */
export function inEveryZone<T>(read: () => T): [string, T][] {
  const own = process.env.TZ;
  try {
    return DEVICE_ZONES.map((zone) => {
      process.env.TZ = zone;
      return [zone, read()];
    });
  } finally {
    process.env.TZ = own;
  }
}

/** What `inEveryZone` gives when every zone reads `value`. */
export const sameInEveryZone = <T>(value: T): [string, T][] => DEVICE_ZONES.map((zone) => [zone, value]);
