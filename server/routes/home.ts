// The guest dashboard's content: testimonies (paged) and banners (a plain list). Neither needs a session.
import type { FastifyInstance } from 'fastify';

import { fail, ok, originOf, paged, pageQuery } from '../http';
import type { ServerState } from '../state';

const PER_PAGE = 10;

export function registerHomeRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/testimony', async (req, reply) => {
    const page = pageQuery(req, reply);
    // By the time pageQuery returns null it has already answered the malformed page, so the
    // handler only hands the reply back. Going on to build a list would try to answer a second
    // time.
    if (page === null) return reply;
    const origin = originOf(req);
    // A testimony without a picture keeps null; joining it to the origin would give a URL ending
    // in the word "null".
    const items = state.db.home.testimonies.map((t) => ({
      id: t.id,
      name: t.name,
      position: t.position,
      description: t.description,
      imageUrl: t.imagePath === null ? null : origin + t.imagePath,
      createdAt: t.createdAt,
    }));
    return ok(paged(items, page, PER_PAGE));
  });

  app.get('/banner', async (req) => {
    const origin = originOf(req);
    return ok(
      state.db.home.banners.map((b) => ({
        id: b.id,
        title: b.title,
        description: b.description,
        media_url: origin + b.mediaPath,
        created_at: b.created_at,
      })),
    );
  });
}

/**
 * Works in one pass over the source text, so the & that starts a new reference is not escaped
 * again: "<" becomes "&#60;". The apostrophe is left as it is, which suits element text.
 */
const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function svgReply(svg: string) {
  return { type: 'image/svg+xml', svg };
}

/** The banner slides and testimony faces, drawn on the fly, so no picture leaves this machine. */
export function registerHomePageRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { file: string } }>('/pages/home/:file', async (req, reply) => {
    // The id may itself hold hyphens or dots: "banner-a-1.svg" splits into "banner" and "a-1". A
    // name of another shape gives null, which leaves picture unset and ends in the 404 below.
    const match = /^(banner|person)-(.+)\.svg$/.exec(req.params.file);
    let picture: { type: string; svg: string } | undefined;
    if (match?.[1] === 'banner') {
      const index = state.db.home.banners.findIndex((b) => b.id === match[2]);
      if (index >= 0) {
        // The colour follows the banner's place in the list, not its id: the first is 200, the
        // third 280. Reordering the banners recolours them.
        const hue = 200 + index * 40;
        const title = escapeXml(state.db.home.banners[index].title);
        picture = svgReply(
          '<svg xmlns="http://www.w3.org/2000/svg" width="824" height="534" viewBox="0 0 824 534">' +
            `<rect width="824" height="534" fill="hsl(${hue},60%,35%)"/>` +
            `<circle cx="700" cy="120" r="90" fill="hsl(${hue},70%,60%)"/>` +
            `<text x="40" y="110" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff">${title}</text></svg>`,
        );
      }
    } else if (match?.[1] === 'person') {
      const index = state.db.home.testimonies.findIndex((t) => t.id === match[2]);
      if (index >= 0) {
        // The modulo brings the hue back into one turn of the colour wheel: index 4 gives 380,
        // which becomes 20, the same colour as index 0.
        const hue = (index * 90 + 20) % 360;
        const initial = escapeXml(state.db.home.testimonies[index].name.slice(0, 1));
        picture = svgReply(
          '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">' +
            `<rect width="112" height="112" fill="hsl(${hue},45%,55%)"/>` +
            `<text x="56" y="72" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#fff">${initial}</text></svg>`,
        );
      }
    }
    if (!picture) return fail(reply, 404, 'Not found.');
    // A client may keep the drawing for an hour, so a changed title or name can show late.
    return reply.type(picture.type).header('cache-control', 'public, max-age=3600').send(picture.svg);
  });
}
