/*
 * Checks how YoutubeModel reads a single video and a whole page, and how thumbnailUrl builds an
 * image address. Page tests call getData against a local test server, with planted replies for the
 * odd cases. They separate replies that are tolerated, replies that fail in reading, and errors
 * passed on from the HTTP client.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { ParseError } from '@/core/helper/json';
import { raisedFailure, setupLiveServer, shortenTimeouts, type FaultKind } from '@testing/liveServer';

import { thumbnailUrl, YoutubeModel } from './youtube_model';

const server = setupLiveServer();

const VIDEO = {
  id: 'vid-1',
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Profil Yayasan',
  status: 'publish',
  created_at: '2025-01-15 08:00:00',
};

/** A client pointed at the stand-in, with the short test time-out. */
function helper(): ApiHelper {
  const apiHelper = new ApiHelper();
  shortenTimeouts(apiHelper);
  return apiHelper;
}

/**
 * JSON.stringify leaves out keys whose value is undefined, so a video given `status: undefined`
 * arrives without that key.
 */
const reply = (data: unknown, status: unknown = true) => JSON.stringify({ status, data, message: 'x' });

describe('YoutubeModel.parse', () => {
  it('reads the five texts', () => {
    expect(YoutubeModel.parse(VIDEO)).toEqual(
      new YoutubeModel('vid-1', 'dQw4w9WgXcQ', 'Profil Yayasan', 'publish', '2025-01-15 08:00:00'),
    );
  });

  it.each([
    ['an absent status', { status: undefined }],
    ['a null title', { title: null }],
    ['a numeric id', { id: 7 }],
  ])('fails on %s: every key is required and a text', (_case, change) => {
    expect(() => YoutubeModel.parse({ ...VIDEO, ...change })).toThrow(ParseError);
  });
});

describe('YoutubeModel.getData', () => {
  it('reads a page and the page count, without a session token', async () => {
    const { data, totalPage } = await YoutubeModel.getData(2, helper());
    expect(totalPage).toBe(4);
    // With ten videos a page, page 2 starts at 11: `i` runs from 0 to 9 and gives vid-11 to
    // vid-20.
    expect(data.map((video) => video.id)).toEqual(Array.from({ length: 10 }, (_, i) => `vid-${11 + i}`));
    const [request] = server.requestsTo('/youtube');
    expect(request.query).toEqual({ page: '2' });
    // This server is set up with a signed-in session, so the missing header shows that getData
    // sends no token even when one is stored.
    expect(request.authorization).toBeUndefined();
  });

  // Neither reply is an error. A false status gives an empty list and one page, although the body
  // holds a video and a `last_page` of 3; a null `last_page` counts as 1.
  it.each([
    ['a status that is not true', reply({ data: [VIDEO], meta: { last_page: 3 } }, false), [], 1],
    ['a null page count', reply({ data: [VIDEO], meta: { last_page: null } }), [VIDEO.id], 1],
  ])('takes %s', async (_case, body, ids, totalPage) => {
    server.addFault({ path: '/youtube', status: 200, body }, '/youtube');
    const result = await YoutubeModel.getData(1, helper());
    expect(result.data.map((video) => video.id)).toEqual(ids);
    expect(result.totalPage).toBe(totalPage);
  });

  // One bad video loses the whole page instead of being skipped. A missing `meta` fails too,
  // unlike the null `last_page` accepted above.
  it.each([
    ['a video without status', reply({ data: [{ ...VIDEO, status: undefined }], meta: { last_page: 1 } })],
    ['a page without meta', reply({ data: [VIDEO] })],
    ['a status that is not a boolean', reply({ data: [], meta: { last_page: 1 } }, 'true')],
  ])('fails the whole page on %s', async (_case, body) => {
    server.addFault({ path: '/youtube', status: 200, body }, '/youtube');
    expect((await raisedFailure(YoutubeModel.getData(1, helper()))).client).toBe(false);
  });

  // The 300ms is the limit set by shortenTimeouts. The texts are the client's own, not reworded by
  // the model.
  it.each<[FaultKind, string]>([
    ['non-2xx without message', 'Request failed with status code 500'],
    ['time-out', 'timeout of 300ms exceeded'],
    ['dropped connection', 'socket hang up'],
  ])('passes %s on as the client raised it', async (kind, text) => {
    server.addFault(kind, '/youtube');
    expect(await raisedFailure(YoutubeModel.getData(1, helper()))).toEqual({ client: true, text });
  });
});

describe('thumbnailUrl', () => {
  it('points at the platform image host under /vi/<id>/sddefault.jpg', () => {
    expect(thumbnailUrl('dQw4w9WgXcQ')).toBe('https://i.ytimg.com/vi/dQw4w9WgXcQ/sddefault.jpg');
  });
});
