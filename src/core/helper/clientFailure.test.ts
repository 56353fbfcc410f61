/*
 * Cancels a live request to a local server that never replies, then checks how both client
 * wordings turn the resulting axios error into an AppException. One server serves the whole run,
 * and console output is recorded because statusClientFailure also logs its text. An error that is
 * not the client's must come back as the same object, and messageOf is checked on bare bodies with
 * no request at all.
 */
import { create } from 'axios';
import { recordConsoleLines } from '@testing/consoleLines';
import { rejectionOf, startLocalHttpServer, type LocalHttpServer } from '@testing/liveServer';

import { messageClientFailure, messageOf, statusClientFailure } from './clientFailure';
import { AppException, errorText } from './failure';

let server: LocalHttpServer;
beforeAll(async () => {
  // Never answers: the test cancels the request while it waits.
  server = await startLocalHttpServer({ '/hold': () => {} });
});
afterAll(() => server.close());

const lines = recordConsoleLines();

/** The client's error for a request cancelled while it waited for the reply. */
async function cancelledError(): Promise<unknown> {
  const controller = new AbortController();
  const request = create({ baseURL: server.url }).get('/hold', { signal: controller.signal });
  // The delay lets the request start waiting first. The resulting error carries ERR_CANCELED and
  // no response, which is what leads both mappers past their reply branch.
  setTimeout(() => controller.abort(), 20);
  return rejectionOf(request);
}

describe('the client wordings', () => {
  it.each([
    ['the status wording', statusClientFailure, 'Exception: Request to API server was cancelled'],
    [
      'the message wording',
      messageClientFailure,
      'Exception: Unexpected error occurred. Please try again later.',
    ],
  ])('tell a cancelled request in %s', async (_case, map, text) => {
    const failure = map(await cancelledError());
    expect(failure).toBeInstanceOf(AppException);
    expect(errorText(failure)).toBe(text);
  });

  it('log the status wording with the kind of the client error', async () => {
    statusClientFailure(await cancelledError());
    // The list must hold this one line, without the "Exception: " prefix: the log gets the bare
    // text, and only AppException's toString adds the prefix.
    expect(lines).toEqual(['AxiosError(ERR_CANCELED): Request to API server was cancelled']);
  });

  it.each([statusClientFailure, messageClientFailure])('pass any other failure on unchanged', (map) => {
    const own = new Error('data is not a list');
    expect(map(own)).toBe(own);
  });

  // A structured message goes through logText, so the password key is expected to be gone from the
  // JSON while name stays.
  it.each([
    [{ message: 'Ditolak.' }, 'Ditolak.'],
    [{ message: { name: ['The name field is required.'] } }, '{"name":["The name field is required."]}'],
    [{ message: { password: ['secret1'], name: ['x'] } }, '{"name":["x"]}'],
    [{ message: null }, undefined],
    ['<html>', undefined],
  ])('read the message of %j as %j', (body, text) => {
    expect(messageOf(body)).toBe(text);
  });
});
