/**
 * The card PIN of a transfer under way, between the PIN screen and the OTP screen. Routes carry only
 * the session's id: the PIN stays in this memory, never in navigation state, a log or storage, and
 * is forgotten once the transfer is confirmed or the PIN screen closes.
 */
interface Session {
  pin: string;
  /** Tells the PIN screen the transfer is done, so it forgets the digits it shows. */
  onConfirmed: () => void;
}

const sessions = new Map<string, Session>();
let counter = 0;

export function openTransferSession(pin: string, onConfirmed: () => void): string {
  counter += 1;
  const id = `transfer-${counter}`;
  sessions.set(id, { pin, onConfirmed });
  return id;
}

/** The PIN of a session still open, or undefined. */
export function transferPin(id: string): string | undefined {
  return sessions.get(id)?.pin;
}

/** The transfer was confirmed: the PIN is forgotten and the PIN screen clears its digits. */
export function confirmTransferSession(id: string): void {
  const session = sessions.get(id);
  sessions.delete(id);
  session?.onConfirmed();
}

export function closeTransferSession(id: string): void {
  sessions.delete(id);
}
