/**
 * Fills `bytes` from the browser's secure random source (Web Crypto), the one the phone's crypto
 * module uses on the web too, without that module's code in the web build.
 */
export function secureRandomBytes(bytes: Uint8Array): Uint8Array {
  globalThis.crypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);
  return bytes;
}
