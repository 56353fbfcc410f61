import type { FailureTexts } from './failure';

/**
 * The words of a list read that failed on the way: the server's own `message` when its reply has one,
 * else these; `unreadable` is the reader's own text for a reply it cannot read. Never the HTTP client's
 * English ("Request failed with status code 404") nor a parser's ("reply is not an object").
 */
export function readTexts(unreadable: string): FailureTexts {
  return {
    noConnection: 'Tidak ada koneksi internet. Silakan periksa koneksi Anda.',
    general: () => unreadable,
    timeout: 'Waktu koneksi habis. Silakan coba lagi.',
    unreachable: 'Terjadi kesalahan saat menghubungi server.',
    server: 'Terjadi kesalahan server.',
  };
}
