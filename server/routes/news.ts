// News: categories, pages of posts (by category and search), one article, its comments and a new comment.
// None of these needs a session: guests read the news too.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { fail, ok, originOf, paged, pageQuery } from '../http';
import { MAX_COMMENT, MAX_NAME, tooLong } from '../limits';
import type { SeedPost } from '../seed/news';
import type { ServerState } from '../state';

const PER_PAGE = 10;

/**
 * Shapes a post for both the list and the single article. A category id that matches nothing gives
 * a null category instead of failing the whole reply. Root-relative sources inside the article
 * HTML get the origin in front, so src="/pages/x.svg" loads from this server even when the HTML is
 * shown on a page from elsewhere; only double-quoted src attributes are rewritten.
 */
function postJson(state: ServerState, post: SeedPost, origin: string) {
  const category = state.db.news.categories.find((item) => item.id === post.categoryId);
  return {
    id: post.id,
    title: post.title,
    slug: post.slug,
    description: post.description,
    summary: post.summary,
    content: post.content.replaceAll('src="/', `src="${origin}/`),
    image_url: origin + post.imagePath,
    category: category ? { id: category.id, name: category.name } : null,
    created_at: post.created_at,
  };
}

type Query = Record<string, unknown>;
/**
 * A repeated query key arrives as an array and counts as empty, as does a missing one. The comment
 * form below reads its JSON body through this too, so a number or null sent there is also taken as
 * empty text.
 */
const textQuery = (query: Query, key: string) =>
  typeof query[key] === 'string' ? (query[key] as string) : '';

export function registerNewsRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/category', async () => ok(state.db.news.categories));

  app.get('/post', async (req, reply) => {
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    const query = req.query as Query;
    const categoryId = textQuery(query, 'q_category_id');
    const search = textQuery(query, 'q_search').trim().toLowerCase();
    // An empty filter lets every post through, and when both are given both must hold. The search
    // is a plain substring match on title and summary joined by a space; the article's content is
    // not searched. Trimming first makes a search of only spaces the same as none.
    const posts = state.db.news.posts.filter(
      (post) =>
        (categoryId === '' || post.categoryId === categoryId) &&
        (search === '' || `${post.title} ${post.summary}`.toLowerCase().includes(search)),
    );
    const origin = originOf(req);
    // Paging comes before the conversion, so only the posts on the requested page go through
    // postJson. The spread keeps whatever else paged returns and replaces just its data.
    const result = paged(posts, page, PER_PAGE);
    return ok({ ...result, data: result.data.map((post) => postJson(state, post, origin)) });
  });

  app.get<{ Params: { id: string } }>('/post/:id/show', async (req, reply) => {
    const post = state.db.news.posts.find((item) => item.id === req.params.id);
    if (!post) return fail(reply, 404, 'Berita tidak ditemukan.');
    return ok(postJson(state, post, originOf(req)));
  });

  app.get<{ Params: { id: string } }>('/post/:id/comment', async (req, reply) => {
    // The post is looked up before the page is read, so an unknown post with page=0 answers 404,
    // not 422.
    if (!state.db.news.posts.some((item) => item.id === req.params.id)) {
      return fail(reply, 404, 'Berita tidak ditemukan.');
    }
    const page = pageQuery(req, reply);
    if (page === null) return reply;
    // Stored order is kept, and new comments are pushed at the end, so a fresh one lands on the
    // last page rather than the first.
    const comments = state.db.news.comments
      .filter((comment) => comment.post_id === req.params.id)
      // The list is public: who wrote a comment shows by name, never by e-mail, address or browser.
      .map(({ email: _email, ip: _ip, user_agent: _agent, ...comment }) => ({
        ...comment,
        deleted_at: null,
        created_by: null,
        updated_by: null,
        updated_at: comment.created_at,
      }));
    return ok(paged(comments, page, PER_PAGE));
  });

  app.post<{ Params: { id: string } }>('/post/:id/comment/store', async (req, reply) => {
    if (!state.db.news.posts.some((item) => item.id === req.params.id)) {
      return fail(reply, 404, 'Berita tidak ditemukan.');
    }
    // A missing, null or plain-text body becomes an empty object, so it meets the required-field
    // refusal below instead of throwing on a property read.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Query;
    const comment = textQuery(body, 'comment');
    // Trimming is only for this test: a comment of nothing but spaces is refused, while an
    // accepted one is stored with its spaces as sent.
    if (comment.trim() === '') {
      return fail(reply, 422, 'The comment field is required.', {
        errors: { comment: ['The comment field is required.'] },
      });
    }
    // The search stops at the first field over its limit, so one reply names one field, in the
    // order name, email, comment. Name and email may be empty, since only length is checked here.
    const tooLongField = (
      [
        ['name', MAX_NAME],
        ['email', MAX_NAME],
        ['comment', MAX_COMMENT],
      ] as const
    ).find(([key, max]) => tooLong(textQuery(body, key), max));
    if (tooLongField) {
      const [key, max] = tooLongField;
      const message = `The ${key} may not be greater than ${max} characters.`;
      return fail(reply, 422, message, { errors: { [key]: [message] } });
    }
    const now = new Date();
    // getMonth counts from 0, hence the + 1 below: month index 2 is written "03". The fixed width
    // makes created_at values sort as text in time order. The parts are in the server's local time
    // zone.
    const pad = (n: number) => String(n).padStart(2, '0');
    // The id is one past the present count: with 12 comments stored, the next is kom-13.
    const stored = {
      id: `kom-${state.db.news.comments.length + 1}`,
      post_id: req.params.id,
      name: textQuery(body, 'name'),
      email: textQuery(body, 'email'),
      comment,
      status: 'publish',
      ip: req.ip,
      user_agent: String(req.headers['user-agent'] ?? ''),
      created_at:
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
        `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    };
    state.db.news.comments.push(stored);
    return reply.code(201).send(ok(stored, 'Komentar berhasil disimpan'));
  });
}

/**
 * A raw & or < in a title would leave the SVG malformed and the picture would not draw; "A & B"
 * goes in as "A &#38; B".
 */
const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

// The film and the sound an article plays (scripts/make-article-media.mjs writes them), by file name.
const MEDIA_TYPES: Record<string, string> = { 'klip.webm': 'video/webm', 'suara.wav': 'audio/wav' };
/**
 * Resolved from this module's own folder, so the directory the server is started from does not
 * matter.
 */
const MEDIA_DIR = join(__dirname, '..', 'media');

/**
 * A picture for each post, drawn on the fly, so no image leaves this machine; a page to embed; and the
 * media files articles play.
 */
export function registerNewsPageRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { file: string } }>('/pages/news/media/:file', async (req, reply) => {
    // The requested name reaches the disk only when it is a key of the table itself. Object.hasOwn
    // matters here: a plain lookup of "constructor" would find an inherited member and pass the
    // check below.
    const type = Object.hasOwn(MEDIA_TYPES, req.params.file) ? MEDIA_TYPES[req.params.file] : undefined;
    if (!type) return fail(reply, 404, 'Not found.');
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(join(MEDIA_DIR, req.params.file)));
  });

  // What an article's embedded frame shows: a page that tries to reach the page around it and the
  // session the app keeps, and tells the page around it (by message, which crosses origins) what it got.
  app.get('/pages/news/sematan.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Sematan</title></head>' +
          '<body><p>Isi sematan.</p><script>' +
          'var got = [];' +
          'try { window.parent.__articleFrameScriptRan = true; got.push("parent"); } catch (e) { got.push("-"); }' +
          'try { got.push(String(window.parent.sessionStorage.getItem("access_token"))); } catch (e) { got.push("-"); }' +
          'try { got.push(String(window.sessionStorage.getItem("access_token"))); } catch (e) { got.push("-"); }' +
          'window.parent.postMessage({ sematan: got.join(" ") }, "*");' +
          '</script></body></html>',
      ),
  );

  // The router prefers a fixed path to a parameter, so sematan.html never lands here, and a
  // parameter does not span a slash, which keeps the media paths apart.
  app.get<{ Params: { file: string } }>('/pages/news/:file', async (req, reply) => {
    // A name without .svg leaves id undefined, which equals no post's id, so the index is -1 and
    // the 404 below covers both cases.
    const id = /^(.+)\.svg$/.exec(req.params.file)?.[1];
    const index = state.db.news.posts.findIndex((post) => post.id === id);
    if (index < 0) return fail(reply, 404, 'Not found.');
    // Neighbouring posts get clearly different colours: index 1 gives 47, and index 8 gives 376,
    // which wraps to 16. Since 47 and 360 share no factor, a hue repeats only after 360 posts.
    const hue = (index * 47) % 360;
    const title = escapeXml(state.db.news.posts[index].title);
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
      `<rect width="640" height="360" fill="hsl(${hue},55%,45%)"/>` +
      `<circle cx="540" cy="80" r="60" fill="hsl(${hue},60%,70%)"/>` +
      // The title sits in the middle band, which a card's cover crop keeps in view.
      `<text x="32" y="200" font-family="sans-serif" font-size="26" fill="#fff">${title}</text></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
