/*
 * Checks how request bodies are read, mostly through a whole server: a probe route echoes what the
 * parsers left in req.body, and injected requests compare that echo, or the 400 reply, with what
 * was sent. One app serves the whole suite, since the probe keeps nothing between requests. The
 * last test calls parseMultipart directly, without HTTP.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { parseMultipart } from './bodies';
import { DEMO_EMAIL } from './seed/demo';

describe('request bodies', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
    // Added before ready(), as Fastify refuses new routes once it has started. The null fallback
    // keeps data in the reply when there is no body: JSON would drop an undefined value.
    app.post('/api/v1/probe/echo', async (req) => ({ status: true, data: req.body ?? null, message: '' }));
    await app.ready();
  });
  afterAll(() => app.close());

  it('reads a multipart form as fields, repeated names as a list, files by name and size', async () => {
    const form = new FormData();
    form.append('_method', 'PUT');
    form.append('name', 'Rina Wulandari');
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('photo', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'me.png');
    // Request encodes the form and makes up the boundary, so the content-type header and the bytes
    // must come from this same object to match.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/probe/echo',
      headers: { 'content-type': request.headers.get('content-type')! },
      body: Buffer.from(await request.arrayBuffer()),
    });
    expect(reply.json().data).toEqual({
      _method: 'PUT',
      name: 'Rina Wulandari',
      tag: ['a', 'b'],
      photo: { filename: 'me.png', contentType: 'image/png', size: 5 },
    });
  });

  it('reads a url-encoded form', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/probe/echo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=parent%40lumora.test&name=Rina+W',
    });
    expect(reply.json().data).toEqual({ email: DEMO_EMAIL, name: 'Rina W' });
  });

  // The JSON lacks its closing brace. The cut-off form has a name and the value 1, but no
  // "\r\n--x" after it, so parseMultipart finds no end of the part and returns null.
  it.each([
    ['a malformed JSON body', 'application/json', `{"email": "${DEMO_EMAIL}"`, 'Malformed JSON body.'],
    ['a multipart body without a boundary', 'multipart/form-data', '--x\r\n', 'Malformed multipart body.'],
    [
      'a cut-off multipart body',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
      'Malformed multipart body.',
    ],
  ])('answers %s with a JSON 400', async (_name, type, body, message) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/probe/echo',
      headers: { 'content-type': type },
      body,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: false, message });
  });

  it('takes an empty JSON body as no body', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/probe/echo',
      headers: { 'content-type': 'application/json' },
      body: '',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toBeNull();
  });

  it('keeps binary-looking text intact across parts', () => {
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nline1\r\nline2\r\n--b\r\nContent-Disposition: form-data; name="b"\r\n\r\n\r\n--b--\r\n',
    );
    // A value ends at "\r\n--b", not at the first line break, so the one between line1 and line2
    // stays. For the second field that delimiter follows the header block at once, which leaves no
    // content.
    expect(parseMultipart(body, 'b')).toEqual({ a: 'line1\r\nline2', b: '' });
  });
});
