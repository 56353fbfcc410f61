import { getRandomValues } from 'expo-crypto';

/** Fills `bytes` from the platform's secure random source. (The browser's own: secureRandom.web.ts.) */
export function secureRandomBytes(bytes: Uint8Array): Uint8Array {
  return getRandomValues(bytes);
}
