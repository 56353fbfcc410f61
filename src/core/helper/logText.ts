// Keys whose values never reach the console: session tokens, passwords, PINs and one-time codes.
const SECRET_KEY = /token|password|pin$|^pin|otp/i;

/**
 * A reply body as a console line, with every secret-looking key left out at any depth (the profile
 * reply, for one, carries the user's "password_otp").
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return (
      JSON.stringify(value, (key, item: unknown) =>
        key !== '' && SECRET_KEY.test(key) ? undefined : item,
      ) ?? String(value)
    );
  } catch {
    return String(value);
  }
}
