// A plain static host for the bench: serves a web export the way an ordinary web server does, gzip only
// (level 6, the usual default of Apache, Caddy and Node's zlib; no brotli, nothing compressed ahead at a
// higher level), and passes every other request (the API, the control routes, the pages the stand-in
// draws, page paths that fall back to index.html) on to the stand-in server, with brotli taken out of
// what the browser accepts so the API replies come gzipped too.
//
// Each file is compressed once and kept: the bytes are those an on-the-fly host sends, without the
// compression time landing on every load of a loaded bench machine.
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};
// What a host's usual gzip list covers: text, and fonts that are not compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);
const GZIP_LEVEL = 6;

/** The file under `root` a GET for `path` names, or undefined when there is none. */
async function fileFor(root, path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path === '/' ? '/index.html' : path);
  } catch {
    return undefined;
  }
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? { file, version: `${info.size}:${info.mtimeMs}` } : undefined;
}

/**
 * Starts the host on `port`, serving `distDir` and passing the rest to `upstream` (a URL).
 * Returns its URL and a stop function.
 */
export async function startGzipHost({ distDir, upstream, port }) {
  const root = resolve(distDir);
  const target = new URL(upstream);
  const kept = new Map();

  async function bodyOf(found, ext) {
    const hit = kept.get(found.file);
    if (hit?.version === found.version) return hit;
    const plain = await readFile(found.file);
    const entry = {
      version: found.version,
      plain,
      gzipped: COMPRESSIBLE.has(ext) ? await gzip(plain, { level: GZIP_LEVEL }) : undefined,
    };
    kept.set(found.file, entry);
    return entry;
  }

  function pass(req, res) {
    const headers = { ...req.headers, host: target.host };
    const accepts = String(req.headers['accept-encoding'] ?? '');
    headers['accept-encoding'] = /\bgzip\b/.test(accepts) ? 'gzip' : 'identity';
    const out = httpRequest(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    out.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(out);
  }

  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?', 1)[0];
    const found = req.method === 'GET' || req.method === 'HEAD' ? await fileFor(root, path) : undefined;
    if (!found) return pass(req, res);
    const ext = extname(found.file).toLowerCase();
    const entry = await bodyOf(found, ext);
    const zipped = entry.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = zipped ? entry.gzipped : entry.plain;
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=0',
    };
    if (entry.gzipped) headers.vary = 'accept-encoding';
    if (zipped) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
