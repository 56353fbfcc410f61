import { secureRandomBytes } from '@/core/platform/secureRandom';

/** Fills a byte array from a cryptographically secure source. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const secureBytes: RandomBytes = (bytes) => secureRandomBytes(bytes);

/**
 * Six decimal digits, each uniform over 0-9, leading zeros kept. Bytes of 250 and above are drawn again:
 * taking them modulo 10 would make 0-5 a little likelier than 6-9.
 */
export function generateResetCode(random: RandomBytes = secureBytes): string {
  let code = '';
  const bytes = new Uint8Array(8);
  while (code.length < 6) {
    random(bytes);
    for (const byte of bytes) {
      if (byte < 250 && code.length < 6) code += String(byte % 10);
    }
  }
  return code;
}
