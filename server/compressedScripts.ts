// The web export's scripts, compressed once at brotli's best quality and kept in memory, as a host
// serves files compressed at deploy time. Best quality costs about a second per megabyte, too slow for
// each request: until a script's copy is ready, it goes out compressed on the fly like any other reply.
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const brotli = promisify(brotliCompress);

/** Where the export keeps its scripts; their names carry a hash of their content. */
const SCRIPTS = '/_expo/static/js/';

interface Compressed {
  /** The file's size and change time when it was compressed: a changed file is compressed anew. */
  version: string;
  body: Buffer;
}

async function versionOf(file: string): Promise<string | undefined> {
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? `${info.size}:${info.mtimeMs}` : undefined;
}

export function addCompressedScripts(app: FastifyInstance, root: string): void {
  const ready = new Map<string, Compressed>();
  const running = new Set<string>();

  async function compress(file: string, version: string): Promise<void> {
    if (running.has(file)) return;
    running.add(file);
    try {
      const source = await readFile(file);
      const body = await brotli(source, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      });
      ready.set(file, { version, body });
    } catch {
      // The file went away: it is served (or refused) as it is.
    } finally {
      running.delete(file);
    }
  }

  // The export's scripts are compressed as the server starts, in the background.
  void (async () => {
    const dir = join(root, '_expo', 'static', 'js');
    const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
      const file = join(entry.parentPath, entry.name);
      const version = await versionOf(file);
      if (version) await compress(file, version);
    }
  })();

  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET') return;
    const path = req.url.split('?', 1)[0];
    if (!path.startsWith(SCRIPTS) || !path.endsWith('.js')) return;
    if (!/\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) return;
    const file = resolve(root, `.${decodeURIComponent(path)}`);
    if (!file.startsWith(root + sep)) return;
    const version = await versionOf(file);
    if (!version) return;
    const kept = ready.get(file);
    if (kept?.version !== version) {
      void compress(file, version);
      return;
    }
    return reply
      .header('content-type', 'application/javascript; charset=utf-8')
      .header('content-encoding', 'br')
      .header('vary', 'accept-encoding')
      .header('cache-control', 'public, max-age=0')
      .send(kept.body);
  });
}
