import { request } from 'node:http';

/**
 * The browser's fetch, as far as the reads sent ahead of the HTTP client use it (the test runner's own
 * fetch is not the phone's): a GET with headers, its status, headers and text, and no reply at all as
 * the TypeError a browser raises.
 */
export const browserFetch = ((url: string, init: { headers: Record<string, string> }) =>
  new Promise((resolve, reject) => {
    const sent = request(url, { headers: init.headers }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (part: string) => (body += part));
      reply.on('error', () => reject(new TypeError('Failed to fetch')));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode,
          statusText: reply.statusMessage,
          headers: new Headers(reply.headers as Record<string, string>),
          text: async () => body,
        }),
      );
    });
    sent.on('error', () => reject(new TypeError('Failed to fetch')));
    sent.end();
  })) as unknown as typeof fetch;
