// Request body readers beyond JSON: the app sends a few forms (the profile update is multipart), and
// the request log shows their fields like a JSON body.
import type { FastifyError, FastifyInstance } from 'fastify';

/** An uploaded file as a form field records it: its bytes are not kept. */
export interface FormFile {
  filename: string;
  contentType: string;
  size: number;
}

export type FormFields = Record<string, string | FormFile | (string | FormFile)[]>;

function addField(fields: FormFields, name: string, value: string | FormFile): void {
  if (!Object.hasOwn(fields, name)) {
    fields[name] = value;
    return;
  }
  const held = fields[name];
  fields[name] = Array.isArray(held) ? [...held, value] : [held, value];
}

/** The fields of a multipart/form-data body, or null when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): FormFields | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const fields: FormFields = Object.create(null);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  pos += delimiter.length;
  for (;;) {
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return { ...fields };
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    const end = body.indexOf(nextDelimiter, headerEnd + 4);
    if (end < 0) return null;
    const content = body.subarray(headerEnd + 4, end);
    const disposition = /^content-disposition:\s*form-data\s*;(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename === undefined) {
      addField(fields, name, content.toString('utf8'));
    } else {
      const contentType = /^content-type:\s*(.+)$/im.exec(headers)?.[1].trim() ?? 'application/octet-stream';
      addField(fields, name, { filename, contentType, size: content.length });
    }
    pos = end + nextDelimiter.length;
  }
}

function badBody(message: string): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = 400;
  return error;
}

/** Arrays and objects inside one another in a JSON body, at most: no request of the app comes near. */
export const MAX_JSON_DEPTH = 32;

/** How deeply a JSON text nests its arrays and objects (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

/** The text of each request's JSON body, for the request log. */
export const jsonBodyTexts = new WeakMap<object, string>();

export function addBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // An empty JSON body reads as no body, as lenient servers do; a malformed one is the client's error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    jsonBodyTexts.set(req, text);
    // Refused before parsing: whatever walks the value later (the payment fingerprint) stays shallow.
    if (jsonDepth(text) > MAX_JSON_DEPTH) return done(badBody('JSON body is nested too deeply.'), undefined);
    parseJson(req, text, (error, value) => {
      if (error) return done(badBody('Malformed JSON body.'), undefined);
      done(null, value);
    });
  });

  // The HTTP client labels an empty POST as a form: that, too, is no body.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    if (String(body) === '') return done(null, undefined);
    const fields: FormFields = Object.create(null);
    for (const [name, value] of new URLSearchParams(String(body))) addField(fields, name, value);
    done(null, { ...fields });
  });

  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    const type = req.headers['content-type'] ?? '';
    const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
    const boundary = match?.[1] ?? match?.[2];
    const fields = boundary === undefined ? null : parseMultipart(body as Buffer, boundary);
    if (fields === null) return done(badBody('Malformed multipart body.'), undefined);
    done(null, fields);
  });
}
