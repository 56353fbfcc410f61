/*
 * Checks which reads sendStartReads sends ahead of the app, in what order, and where it stops.
 * Each test goes through run, which passes in a scripted fetch that records every path as it is
 * sent and counts overlapping child reads. The early-read store lives outside run and outlasts it,
 * so each run uses a server address of its own.
 */
import { earlyReadKey, takeEarlyRead } from './earlyReads';
import { sendStartReads } from './startReads';

type Script = Record<string, [status: number, body: unknown]>;

/**
 * The second id holds a space, so its path must come out as PRS%202. The third child has no
 * personal_id, which ends the list there: PRS-4 is never read although its id is a text.
 */
const MEMBER: Script = {
  '/auth/access': [200, { status: true, data: ['dashboard.view', 'tuition.pay'] }],
  '/anak/tuition/all': [
    200,
    {
      status: true,
      data: [{ personal_id: 'PRS-1' }, { personal_id: 'PRS 2' }, { id: 'no-id' }, { personal_id: 'PRS-4' }],
    },
  ],
};

/**
 * Goes up by one for each run, so the keys one run held or took do not count as already asked for
 * in the next.
 */
let bases = 0;

/**
 * Runs the start's reads against a scripted server (every path not in `script` answers an accepted
 * empty list) and gives the paths in the order they were sent, and how many child profile reads were
 * ever on their way at once. `beforeReply` runs as each request is sent, before its reply.
 */
async function run(token: string | null, script: Script, beforeReply?: (path: string, base: string) => void) {
  const base = `http://start-${++bases}.test/api/v1`;
  const sent: string[] = [];
  let childrenInFlight = 0;
  let mostChildrenAtOnce = 0;
  const send = (async (url: string) => {
    const path = url.slice(base.length);
    // Recorded at sending, not at reply: sendStartReads returns without waiting for the news,
    // school and card replies.
    sent.push(path);
    const child = path.endsWith('/show');
    if (child) mostChildrenAtOnce = Math.max(mostChildrenAtOnce, ++childrenInFlight);
    beforeReply?.(path, base);
    // Keeps the request open for a moment, so a second child read sent without waiting would
    // overlap it and raise the peak to 2.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (child) childrenInFlight -= 1;
    const [status, body] = script[path] ?? [200, { status: true, data: [] }];
    return { status, statusText: '', headers: new Headers(), text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
  await sendStartReads(base, token, send);
  return { sent, mostChildrenAtOnce };
}

const CONTENT = ['/testimony', '/category', '/banner'];
const NEWS = '/post?page=1&q_category_id=';
const SCHOOLS = '/lembaga?q_jenis=Pendidikan';

describe("the start's reads sent ahead of the app", () => {
  // A 401, a body whose status is false and a rights list holding a number each fail the member
  // check, so nothing follows the access check. A failed fee summary stops only the children's
  // profiles.
  it.each<[string, string | null, Script, string[]]>([
    [
      "a guest: the public reads and the dashboard's news and schools",
      null,
      MEMBER,
      [...CONTENT, NEWS, SCHOOLS],
    ],
    [
      'a member: the dashboard and each child named, up to the first without an id',
      'tok',
      MEMBER,
      [
        ...CONTENT,
        '/auth/access',
        '/profile',
        NEWS,
        SCHOOLS,
        '/anak/tuition/all',
        '/profile/card?page=1',
        '/anak/PRS-1/show',
        '/anak/PRS%202/show',
      ],
    ],
    [
      'a refused token',
      'tok',
      { ...MEMBER, '/auth/access': [401, { status: false, message: 'x' }] },
      [...CONTENT, '/auth/access'],
    ],
    [
      'an access check refused in its body',
      'tok',
      { ...MEMBER, '/auth/access': [200, { status: false }] },
      [...CONTENT, '/auth/access'],
    ],
    [
      'rights that are not texts',
      'tok',
      { ...MEMBER, '/auth/access': [200, { status: true, data: [1] }] },
      [...CONTENT, '/auth/access'],
    ],
    [
      'a fee summary that failed',
      'tok',
      { ...MEMBER, '/anak/tuition/all': [500, { status: false }] },
      [...CONTENT, '/auth/access', '/profile', NEWS, SCHOOLS, '/anak/tuition/all', '/profile/card?page=1'],
    ],
  ])('%s', async (_name, token, script, expected) => {
    expect((await run(token, script)).sent).toEqual(expected);
  });

  it('reads the children one after another', async () => {
    expect((await run('tok', MEMBER)).mostChildrenAtOnce).toBe(1);
  });

  it('leaves to the app every read it asked for first, and what follows it', async () => {
    const { sent } = await run('tok', MEMBER, (path, base) => {
      // The app asks for the fee summary while the access check is on its way.
      if (path === '/auth/access') takeEarlyRead(earlyReadKey(`${base}/anak/tuition/all`, 'Bearer tok'));
    });
    // The summary was taken by the client, so it is not sent and names no children. The cards
    // still go, as they do not wait for the summary.
    expect(sent).toEqual([...CONTENT, '/auth/access', '/profile', NEWS, SCHOOLS, '/profile/card?page=1']);
  });
});
