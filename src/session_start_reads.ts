/**
 * On the phone the app is one bundle: the session start's reads go out when its machine starts, which is
 * at once. (The web build sends them ahead of the code, session_start_reads.web.ts.)
 */
export function sendSessionStartReads(): void {}
