import { ApiHelper } from '@/core/helper/apiHelper';
import { APP_FAILURE } from '@/core/helper/failure';
import { sessionEnd } from '@/core/helper/sessionEnd';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { BannerModel } from '@/modules/home/model/banner_model';
import { HomeServiceApi } from '@/modules/home/services/home_services';
import { NewsService } from '@/modules/news';
import { UserServiceApi } from '@/modules/user';
import { recordStates } from '@testing/blocs';
import { setupLiveServer } from '@testing/liveServer';
import { DEMO_EMAIL } from '@testing/seed';

import type { Fault } from '../../../../server/state';
import { CONNECTION_LOST, HomeBloc } from './home_bloc';
import { InisiatedUser, ReloadContent } from './home_event';
import { HomeError, HomeLoading, HomeSuccess } from './home_state';

const server = setupLiveServer({ signedIn: false });

// The banners' client is built once, for the address of its time.
beforeAll(() => BannerModel.resetClient());
afterAll(() => BannerModel.resetClient());

/** A session the stand-in accepts, as a sign-in would leave it. */
function signIn(): string {
  // The token is only issued on the server here. A test must also write it to credentialStorage
  // under 'access_token', or the bloc starts as a guest.
  const parent = server.state.userByEmail(DEMO_EMAIL);
  if (!parent) throw new Error('the seed has no demo parent');
  return server.state.issueToken(parent.id);
}

/** A HomeBloc on fresh services; `userService` may point elsewhere or wait less. */
function makeBloc(userService = new UserServiceApi(new ApiHelper())) {
  // Each service has its own ApiHelper, so a userService with another address or a short timeout
  // disturbs only the access query. Banners take no service from here: BannerModel reads them
  // through its own shared client.
  const bloc = new HomeBloc(
    userService,
    new HomeServiceApi(new ApiHelper()),
    new NewsService(new ApiHelper()),
  );
  // Recording starts before any event is added, so the first entry is HomeLoading and the initial
  // state does not appear.
  const states = recordStates(bloc);
  return { bloc, states };
}

const requestedPaths = () => server.state.requestLog().map((entry) => `${entry.method} ${entry.path}`);

describe('InisiatedUser', () => {
  it('gives a guest session without asking for access rights when no token is stored', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());

    expect(states.map((s) => s.constructor)).toEqual([HomeLoading, HomeSuccess]);
    const success = states[1] as HomeSuccess;
    expect(success.isLoggedIn).toBe(false);
    expect(success.accessList).toEqual([]);
    expect(success.message).toBe('');
    expect(success.testimonies.map((t) => t.id)).toEqual(['tst-01', 'tst-02', 'tst-03']);
    // The second seeded testimony has no picture, which reaches the state as an empty text and not
    // as a failure.
    expect(success.testimonies[1].imageUrl).toBe('');
    expect(success.banners.map((b) => b.id)).toEqual(['bnr-01', 'bnr-02', 'bnr-03']);
    expect(success.categories.length).toBeGreaterThan(0);
    // One after another, in this order, and none of them carries a token.
    expect(requestedPaths()).toEqual(['GET /testimony', 'GET /category', 'GET /banner']);
    expect(server.state.requestLog().every((entry) => entry.authorization === undefined)).toBe(true);
  });

  it('gives a member session with the access rights when the server accepts the token', async () => {
    const token = signIn();
    // The handler reads the token before anything else, so it has to be stored before the event is
    // added.
    await credentialStorage.write('access_token', token);
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());

    expect(states.map((s) => s.constructor)).toEqual([HomeLoading, HomeSuccess]);
    const success = states[1] as HomeSuccess;
    expect(success.isLoggedIn).toBe(true);
    expect(success.accessList.length).toBeGreaterThan(0);
    expect(success.accessList.every((item) => typeof item === 'string')).toBe(true);
    // The access query comes last, after the three content reads, and is made only because a token
    // was found.
    expect(requestedPaths()).toEqual(['GET /testimony', 'GET /category', 'GET /banner', 'GET /auth/access']);
    expect(server.state.requestLog('/auth/access')[0].authorization).toBe(`Bearer ${token}`);
    expect(await credentialStorage.read('access_token')).toBe(token);
  });

  it('still settles the session when every content read fails', async () => {
    // readContent catches each failure by itself, so three failing reads still lead to
    // HomeSuccess. The testimonies carry the service's own wording, while the other two lists get
    // the general server text.
    for (const path of ['/testimony', '/category', '/banner']) server.state.addFault({ path, status: 500 });
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());

    const success = states[1] as HomeSuccess;
    expect(success).toBeInstanceOf(HomeSuccess);
    expect([success.testimonies, success.categories, success.banners]).toEqual([[], [], []]);
    // Each failed list says why, so the dashboard never shows an endless placeholder for it.
    expect(success.failures).toEqual({
      testimonies: 'Terjadi kesalahan saat mengambil testimoni.',
      categories: APP_FAILURE.serverFault,
      banners: APP_FAILURE.serverFault,
    });
  });

  it('marks no failure when every content read succeeds', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new InisiatedUser());
    expect((bloc.state as HomeSuccess).failures).toEqual({});
  });

  it('drops every banner when one banner lacks its picture address', async () => {
    // The record has no media_url, so BannerModel.parse throws inside the map and getData rejects
    // as a whole. readContent then gives an empty list instead of skipping the bad record.
    server.state.addFault({
      path: '/banner',
      body: JSON.stringify({ status: true, data: [{ id: 'b1', created_at: '2024-12-01' }] }),
    });
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());
    expect((states[1] as HomeSuccess).banners).toEqual([]);
  });

  // Only a reply can say that the token is no longer valid.
  it.each<[string, Fault | 'bogus token']>([
    ['the server refuses the token', 'bogus token'],
    [
      'the reply has status false',
      { path: '/auth/access', body: '{"status":false,"message":"Token expired"}' },
    ],
    ['the reply is a 401', { path: '/auth/access', status: 401 }],
    ['the reply is a 403', { path: '/auth/access', status: 403 }],
    ['the reply is not JSON', { path: '/auth/access', body: '<html>oops</html>' }],
    ['the access list is not a list', { path: '/auth/access', body: '{"status":true,"data":"all"}' }],
    ['an access right is not a text', { path: '/auth/access', body: '{"status":true,"data":[1,2]}' }],
  ])('removes the token and gives a guest session when %s', async (_case, fault) => {
    // In the 'bogus token' case no fault is planted and the server itself refuses the unknown
    // token. In the other cases the token is a good one, so the planted reply alone causes its
    // removal.
    const token = fault === 'bogus token' ? 'not-a-session' : signIn();
    if (fault !== 'bogus token') server.state.addFault(fault);
    await credentialStorage.write('access_token', token);
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());

    expect(states.map((s) => s.constructor)).toEqual([HomeLoading, HomeSuccess]);
    expect((states[1] as HomeSuccess).isLoggedIn).toBe(false);
    expect((states[1] as HomeSuccess).accessList).toEqual([]);
    expect(await credentialStorage.read('access_token')).toBeNull();
  });

  // The services come as factories because Jest builds this table while collecting the tests,
  // before any beforeAll hook has run.
  it.each<[string, () => UserServiceApi, Fault | undefined]>([
    [
      'no connection can be made',
      () => {
        // Nothing listens on port 1 of this machine: the connection is refused.
        const saved = ApiHelper.serverAddress;
        // A helper keeps the address it was built with. The static address is put back at once, so
        // the content services that makeBloc builds afterwards still reach the live server and
        // only the access query is refused.
        ApiHelper.serverAddress = 'http://127.0.0.1:1';
        const service = new UserServiceApi(new ApiHelper());
        ApiHelper.serverAddress = saved;
        return service;
      },
      undefined,
    ],
    [
      'the connection drops without a reply',
      () => new UserServiceApi(new ApiHelper()),
      { path: '/auth/access', drop: true },
    ],
    [
      'the reply does not come in time',
      () => {
        const service = new UserServiceApi(new ApiHelper());
        // With a limit of 150 ms and a reply held for 400 ms, the client gives up about 250 ms
        // before the server answers.
        service.apiHelper.client.defaults.timeout = 150;
        return service;
      },
      { path: '/auth/access', delayMs: 400 },
    ],
  ])('keeps the token and reports a lost connection when %s', async (_case, makeService, fault) => {
    const token = signIn();
    if (fault) server.state.addFault(fault);
    await credentialStorage.write('access_token', token);
    const { bloc, states } = makeBloc(makeService());
    await bloc.add(new InisiatedUser());

    // All three cases must end in the same state, with the connection flag true, since none of
    // them brought a reply that could speak against the token.
    expect(states).toEqual([new HomeLoading(), new HomeError(CONNECTION_LOST, true)]);
    expect(await credentialStorage.read('access_token')).toBe(token);
  });

  it.each([[500], [503]])(
    'keeps the token on a %i and shows the failure with its retry, which resumes the member session',
    async (status) => {
      const token = signIn();
      // The fault is spent after one access query, so the second start below gets a real answer.
      server.state.addFault({ path: '/auth/access', status, times: 1 });
      await credentialStorage.write('access_token', token);
      const { bloc, states } = makeBloc();
      await bloc.add(new InisiatedUser());
      // Both statuses are at least 500, so isServerFault holds and the error is thrown on to the
      // outer catch. That puts its prefix before the server's own message, and the flag is false
      // because a reply did arrive.
      expect(states).toEqual([
        new HomeLoading(),
        new HomeError('Terjadi kesalahan: Injected failure.', false),
      ]);
      expect(await credentialStorage.read('access_token')).toBe(token);

      // The retry is simply the same event again. It can resume the member session only because
      // the failed start left the token stored.
      await bloc.add(new InisiatedUser());
      expect((states.at(-1) as HomeSuccess).isLoggedIn).toBe(true);
    },
  );

  it('starts the session that a later refused token ends at a member start, and stops it at a guest start', async () => {
    await credentialStorage.write('access_token', signIn());
    const { bloc } = makeBloc();
    await bloc.add(new InisiatedUser());
    expect(sessionEnd.isRunning).toBe(true);
    // With the token gone, the next start takes the guest branch, which calls sessionEnd.stopped()
    // before it emits.
    await credentialStorage.remove('access_token');
    await bloc.add(new InisiatedUser());
    expect(sessionEnd.isRunning).toBe(false);
  });

  it('resumes the member session on a retry once the server answers again', async () => {
    const token = signIn();
    // Only the first access query is dropped. The content reads of that start succeed, but their
    // lists are not shown, because HomeError carries none.
    server.state.addFault({ path: '/auth/access', drop: true, times: 1 });
    await credentialStorage.write('access_token', token);
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());
    await bloc.add(new InisiatedUser());

    expect(states.map((s) => s.constructor)).toEqual([HomeLoading, HomeError, HomeLoading, HomeSuccess]);
    expect((states[3] as HomeSuccess).isLoggedIn).toBe(true);
  });

  it('reports a storage failure as an error that is not a lost connection', async () => {
    // The token read is the first step of the start, so its failure skips the content reads and
    // goes straight to the outer catch. Only one call is rejected.
    const read = jest.spyOn(credentialStorage, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());
    read.mockRestore();

    expect(states).toEqual([new HomeLoading(), new HomeError('Terjadi kesalahan: keystore locked', false)]);
  });

  it('runs a second start alongside the first, each with its own loading and result', async () => {
    // The delay keeps the first testimony request in flight while the second start asks for the
    // same list.
    server.state.addFault({ path: '/testimony', delayMs: 150, times: 1 });
    const { bloc, states } = makeBloc();
    await Promise.all([bloc.add(new InisiatedUser()), bloc.add(new InisiatedUser())]);

    // Two loadings in a row show as one; the two results are two parses, so both are shown. The
    // identical reads in flight at once share one request.
    expect(states.map((s) => s.constructor)).toEqual([HomeLoading, HomeSuccess, HomeSuccess]);
    expect(server.state.requestLog('/testimony')).toHaveLength(1);
  });
});

describe('ReloadContent', () => {
  it('reads again only the lists that failed, keeping the session, with their placeholders meanwhile', async () => {
    // Two of the three lists fail in different ways, one with a reply and one without. Both faults
    // last for one request, so the reload succeeds.
    server.state.addFault({ path: '/category', status: 500, times: 1 });
    server.state.addFault({ path: '/banner', drop: true, times: 1 });
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());
    const first = bloc.state as HomeSuccess;
    expect(Object.keys(first.failures)).toEqual(['categories', 'banners']);
    server.state.clearRequests();
    // The array is emptied in place because the recorder keeps adding to this same one.
    states.length = 0;

    await bloc.add(new ReloadContent());
    expect(requestedPaths()).toEqual(['GET /category', 'GET /banner']);
    // The first state clears the failures so the placeholders return. The second has none because
    // both reads succeeded.
    expect(states.map((s) => (s as HomeSuccess).failures)).toEqual([{}, {}]);
    const reloaded = states[1] as HomeSuccess;
    // Identity, not equality, is checked: withContent must hand on the very array of the first
    // start, which shows the list was not read again.
    expect(reloaded.testimonies).toBe(first.testimonies);
    expect(reloaded.categories.length).toBeGreaterThan(0);
    expect(reloaded.banners.map((b) => b.id)).toEqual(['bnr-01', 'bnr-02', 'bnr-03']);
    expect(reloaded.isLoggedIn).toBe(false);
  });

  it('says again why a list failed when it fails again, and does nothing when nothing failed', async () => {
    // This fault has no limit on its uses, so it still stands when the list is reloaded.
    server.state.addFault({ path: '/testimony', status: 500 });
    const { bloc, states } = makeBloc();
    await bloc.add(new InisiatedUser());
    states.length = 0;
    await bloc.add(new ReloadContent());
    expect(states.map((s) => (s as HomeSuccess).failures)).toEqual([
      {},
      { testimonies: 'Terjadi kesalahan saat mengambil testimoni.' },
    ]);
    // Once the faults are cleared, the next reload succeeds and empties the failures. The one
    // after it finds nothing to read and returns before its first emit, so neither a state nor a
    // request may appear.
    server.state.clearFaults();
    await bloc.add(new ReloadContent());
    server.state.clearRequests();
    states.length = 0;
    await bloc.add(new ReloadContent());
    expect(states).toEqual([]);
    expect(requestedPaths()).toEqual([]);
  });
});

describe('HomeSuccess equality', () => {
  it('leaves out whether the user is signed in and the message', () => {
    const lists = [[], [], []] as const;
    // The props hold neither of these two values, so ('a', true) equals ('b', false) as long as
    // the access rights, lists and failures match.
    expect(new HomeSuccess([], 'a', true, ...lists).equals(new HomeSuccess([], 'b', false, ...lists))).toBe(
      true,
    );
    // The access rights do count: ['x'] against [] makes the states differ.
    expect(new HomeSuccess(['x'], '', true, ...lists).equals(new HomeSuccess([], '', true, ...lists))).toBe(
      false,
    );
  });
});
