import { sendStartReads } from '@/core/helper/startReads';

function storedToken(): string | null {
  try {
    return window.sessionStorage.getItem('access_token');
  } catch {
    return null;
  }
}

/**
 * Sends the start's reads while the rest of the app's code is still downloading (startReads.ts): the
 * session start's own requests, and a member dashboard's first ones, take their replies.
 */
export function sendSessionStartReads(): void {
  if (typeof window === 'undefined' || typeof fetch !== 'function') return;
  void sendStartReads(`${window.location.origin}/api/v1`, storedToken());
}
