// The headers every reply of the stand-in carries, as the foundation's web host must send them too: the
// app page's content policy, and a policy that puts the server's own embedded pages in an opaque origin.
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The app's page: scripts and fonts from this origin only, no inline handlers; pictures from here, https
 * and picked photos (blob:); requests to the API beside the app; frames over http(s), which the web view
 * sandboxes; and no page of another origin may frame the app.
 */
export const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "script-src-attr 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: https:",
  "font-src 'self'",
  "connect-src 'self'",
  'frame-src http: https:',
  "media-src 'self' blob: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The pages the app shows in a frame (school menus, the admission form, article embeds, the payment
 * page): sandboxed by the server itself, so whatever frame reaches them, by a redirect or a link, runs
 * them in an opaque origin that cannot read the app's storage. Their own inline styles and scripts run.
 */
export const EMBEDDED_PAGE_POLICY = [
  'sandbox allow-scripts allow-forms allow-popups',
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "script-src 'unsafe-inline'",
  "img-src 'self' https:",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

export const EMBEDDED_PAGES_PREFIX = '/pages/';

export function addSecurityHeaders(req: FastifyRequest, reply: FastifyReply): void {
  const embedded =
    req.url.startsWith(EMBEDDED_PAGES_PREFIX) &&
    String(reply.getHeader('content-type') ?? '').startsWith('text/html');
  reply.header('content-security-policy', embedded ? EMBEDDED_PAGE_POLICY : APP_POLICY);
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'strict-origin-when-cross-origin');
}

/** Host names the server answers to besides the configured origin's: its own loopback names. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this server. A page of another site that a DNS trick points at 127.0.0.1
 * sends its own name, and is refused, so it can neither read the API nor have links built from it.
 */
export function isOwnHost(host: string | undefined, publicOrigin: string | undefined): boolean {
  if (host === undefined) return false;
  const lower = host.toLowerCase();
  if (publicOrigin !== undefined && lower === new URL(publicOrigin).host) return true;
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(lower)?.[1];
  return name !== undefined && LOOPBACK_HOSTS.has(name);
}
