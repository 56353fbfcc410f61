import { getRandomValues } from 'expo-crypto';

import { generateResetCode, type RandomBytes } from './reset_code';

// The native module does nothing under jest; the platform's own secure source stands in for it.
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { getRandomValues: jest.fn((bytes: Uint8Array) => webcrypto.getRandomValues(bytes)) };
});

/** A source that hands out the given bytes in turn, eight at a time. */
function scripted(values: number[]): RandomBytes {
  let next = 0;
  return (bytes) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = values[next++ % values.length];
    return bytes;
  };
}

describe('generateResetCode', () => {
  it('keeps leading zeros and takes each digit from one byte', () => {
    expect(generateResetCode(scripted([0, 10, 21, 32, 43, 54, 65, 76]))).toBe('001234');
  });

  it('draws again for bytes of 250 and above, so every digit is equally likely', () => {
    const bytes = [250, 255, 9, 251, 249, 252, 253, 254, 8, 7, 6, 5];
    expect(generateResetCode(scripted(bytes))).toBe('998765');
  });

  it('makes six digits from the secure source, a new code each time', () => {
    const codes = new Set(Array.from({ length: 20 }, () => generateResetCode()));
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    expect(codes.size).toBeGreaterThan(1);
    expect(getRandomValues).toHaveBeenCalled();
  });
});
