/*
 * Pins down what of a reply body reaches the log line: secret-looking keys vanish at any depth,
 * while other values and plain text pass through.
 */
import { logText } from './logText';

describe('logText', () => {
  it.each([
    [
      'drops a one-time password at any depth',
      { data: { name: 'A', password_otp: '482913' } },
      '{"data":{"name":"A"}}',
    ],
    [
      'drops tokens, passwords and PINs',
      { access_token: 't', password: 'p', pin: '123456', new_pin: '1', ok: 1 },
      '{"ok":1}',
    ],
    ['keeps lists', { data: [{ otp: '1', id: 'a' }] }, '{"data":[{"id":"a"}]}'],
    ['passes a text body on as it is', 'not json', 'not json'],
  ])('%s', (_case, body, text) => {
    expect(logText(body)).toBe(text);
  });

  it('does not throw on a value JSON cannot write', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // JSON.stringify throws on the cycle, so the catch answers; for undefined it returns
    // undefined, and the ?? answers.
    expect(logText(loop)).toBe('[object Object]');
    expect(logText(undefined)).toBe('undefined');
  });
});
