/*
 * Checks how the school bloc loads its list, attaches one school's menus to it and handles late,
 * repeated or failed requests. Most tests use a stub whose replies stay pending until the test
 * settles them: add an event, wait a tick, settle the reply, then await the promise that `add`
 * returned. That control over timing lets a test look at loading states and reverse the order of
 * answers. The last group runs the same bloc with its default service against a local server.
 */
import { APP_FAILURE } from '@/core/helper/failure';
import { AxiosError } from 'axios';

import type { Json } from '@/core/helper/json';
import { makeSchoolJson } from '@/modules/sekolah/model/school_fixtures';
import { LembagaModel } from '@/modules/sekolah/model/school_model';
import { SchoolServiceApi } from '@/modules/sekolah/services/school_services';
import { recordStates } from '@testing/blocs';
import { deferred } from '@testing/deferred';
import { setupLiveServer } from '@testing/liveServer';

import { LembagaBloc } from './lembaga_bloc';
import { LembagaRequested, MenuByLembagaRequested } from './lembaga_event';
import {
  LembagaInitial,
  LembagaLoadFailure,
  LembagaLoadInProgress,
  LembagaLoadSuccess,
} from './lembaga_state';

/**
 * Records a pending reply per call instead of sending anything. Replies are indexed in call order,
 * so `schoolReplies[1]` belongs to the second list request.
 */
class StubSchoolService extends SchoolServiceApi {
  readonly schoolReplies: ReturnType<typeof deferred<LembagaModel[]>>[] = [];
  /**
   * The id is kept beside the reply so a test can check which school was asked for.
   */
  readonly menuReplies: { id: string; reply: ReturnType<typeof deferred<Json>> }[] = [];

  override fetchSchools(): Promise<LembagaModel[]> {
    const reply = deferred<LembagaModel[]>();
    this.schoolReplies.push(reply);
    return reply.promise;
  }

  override fetchMenuSchoolsRaw(id: string): Promise<Json> {
    const reply = deferred<Json>();
    this.menuReplies.push({ id, reply });
    return reply.promise;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the bloc time to
 * call the stub. Without this wait, `schoolReplies[0]` could still be undefined when a test
 * settles it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function school(id: string, nama: string): LembagaModel {
  return LembagaModel.fromJson(makeSchoolJson({ id, nama }));
}

/**
 * A complete menu item as the server would send it; tests override a single field to make it
 * unreadable.
 */
function menu(id: string, name: string): Json {
  return {
    id,
    position: '1',
    name,
    url: `http://host.test/${id}.html`,
    menu_id: 'm',
    target: '_self',
    status: 'active',
    level: 1,
    created_at: '2024-01-02T03:04:05Z',
  };
}

/**
 * One shared array, so tests can use `toBe` to prove that the bloc passes on the very same list
 * and not a rebuilt one.
 */
const SCHOOLS = [school('sd-1', 'SD Sarvela'), school('smp-1', 'SMP Sarvela')];

/**
 * Recording starts before any event is added, so `states` holds what the events emit, while the
 * initial state is read from `bloc.state`.
 */
function makeBloc() {
  const service = new StubSchoolService();
  const bloc = new LembagaBloc(service);
  const states = recordStates(bloc);
  return { bloc, service, states };
}

/** A machine that already holds the school list. */
async function loadedBloc() {
  const made = makeBloc();
  const done = made.bloc.add(new LembagaRequested());
  await tick();
  made.service.schoolReplies[0].resolve(SCHOOLS);
  await done;
  // Emptied in place, because the recorder goes on pushing to this same array; a new array would
  // miss the later states. Tests then count from zero after the list has loaded.
  made.states.length = 0;
  return made;
}

describe('LembagaRequested', () => {
  it('emits loading then the schools with no menus, no path and no menu loading', async () => {
    const { bloc, service, states } = makeBloc();
    expect(bloc.state).toEqual(new LembagaInitial());
    const done = bloc.add(new LembagaRequested());
    await tick();
    service.schoolReplies[0].resolve(SCHOOLS);
    await done;
    expect(states).toEqual([new LembagaLoadInProgress(), new LembagaLoadSuccess(SCHOOLS, [], '', false)]);
  });

  it("emits the failure in the app's words, never the client's", async () => {
    const { bloc, service, states } = makeBloc();
    const done = bloc.add(new LembagaRequested());
    await tick();
    // An `AxiosError` with no response attached maps to `unreachable`, and its own wording does
    // not reach the state.
    service.schoolReplies[0].reject(
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'),
    );
    await done;
    expect(states).toEqual([new LembagaLoadInProgress(), new LembagaLoadFailure(APP_FAILURE.unreachable)]);
  });

  it('drops the menus and path of an earlier success', async () => {
    const { bloc, service, states } = await loadedBloc();
    const menus = bloc.add(new MenuByLembagaRequested('sd-1'));
    await tick();
    service.menuReplies[0].reply.resolve({ menus: [menu('m1', 'Kurikulum')], ppdb: 'http://host.test/ppdb' });
    await menus;
    const again = bloc.add(new LembagaRequested());
    await tick();
    // Index 1, since `loadedBloc` has already used up reply 0.
    service.schoolReplies[1].resolve(SCHOOLS);
    await again;
    const last = states[states.length - 1] as LembagaLoadSuccess;
    expect(last).toBeInstanceOf(LembagaLoadSuccess);
    expect(last.menus).toEqual([]);
    expect(last.path).toBe('');
  });
});

describe('MenuByLembagaRequested', () => {
  it('marks the menus loading, then shows the menus and the admission address', async () => {
    const { bloc, service, states } = await loadedBloc();
    const done = bloc.add(new MenuByLembagaRequested('smp-1'));
    await tick();
    // Exactly one request went out, and for the school asked for.
    expect(service.menuReplies.map((call) => call.id)).toEqual(['smp-1']);
    service.menuReplies[0].reply.resolve({
      menus: [menu('m1', 'Visi Misi'), menu('m2', 'Kurikulum')],
      ppdb: 'http://host.test/ppdb/smp-1',
    });
    await done;
    // The first recorded state is the loading mark, the second the finished menus; the list load's
    // own states were cleared by `loadedBloc`.
    expect(states.map((state) => (state as LembagaLoadSuccess).isMenuLoading)).toEqual([true, false]);
    const last = states[1] as LembagaLoadSuccess;
    expect(last.schools).toBe(SCHOOLS);
    expect(last.menus.map((item) => item.name)).toEqual(['Visi Misi', 'Kurikulum']);
    expect(last.path).toBe('http://host.test/ppdb/smp-1');
  });

  // A null and a missing `ppdb` both count as a school with no admission address, not as a
  // failure.
  it.each([
    ['a null ppdb', { menus: [], ppdb: null }],
    ['no ppdb', { menus: [] }],
  ])('gives the path "" for %s and shows an empty menu list', async (_case, reply) => {
    const { bloc, service } = await loadedBloc();
    const done = bloc.add(new MenuByLembagaRequested('sd-1'));
    await tick();
    service.menuReplies[0].reply.resolve(reply);
    await done;
    expect(bloc.state).toEqual(new LembagaLoadSuccess(SCHOOLS, [], '', false, 'sd-1'));
    expect((bloc.state as LembagaLoadSuccess).path).toBe('');
  });

  // Replies that arrive but cannot be read: no `menus` at all, a date that is not one, and a
  // number where an address belongs. All three end in `unreadable`, stored in the success state's
  // sixth argument so that the schools stay on show.
  it.each([
    ['an empty reply (as after a 204)', {}, APP_FAILURE.unreadable],
    [
      'a menu that does not parse',
      { menus: [{ ...menu('m1', 'x'), created_at: 'kemarin' }] },
      APP_FAILURE.unreadable,
    ],
    ['a ppdb that is not a text', { menus: [], ppdb: 5 }, APP_FAILURE.unreadable],
  ])('keeps the school list and gives the failure to that school for %s', async (_case, reply, message) => {
    // Silences the console while the failure is handled.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, service } = await loadedBloc();
    const done = bloc.add(new MenuByLembagaRequested('sd-1'));
    await tick();
    service.menuReplies[0].reply.resolve(reply);
    await done;
    expect(bloc.state).toEqual(new LembagaLoadSuccess(SCHOOLS, [], '', false, 'sd-1', message));
    jest.restoreAllMocks();
  });

  it('keeps the list when the menu request itself fails, and clears the failure on the next request', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, service } = await loadedBloc();
    const failed = bloc.add(new MenuByLembagaRequested('sd-1'));
    await tick();
    service.menuReplies[0].reply.reject(new AxiosError('Request failed with status code 500'));
    await failed;
    expect(bloc.state).toMatchObject({ schools: SCHOOLS, menuError: APP_FAILURE.unreachable });
    // Not awaited, since the stub leaves this reply pending. The next line reads the state with no
    // tick between, so the loading mark and the cleared failure must be set synchronously by
    // `add`.
    void bloc.add(new MenuByLembagaRequested('sd-1'));
    expect(bloc.state).toMatchObject({ isMenuLoading: true, menuError: '' });
    jest.restoreAllMocks();
  });

  it('sends nothing before any list, while the list loads, or after a failure', async () => {
    const { bloc, service, states } = makeBloc();
    // This await can finish without a settled reply only because the event is ignored; a request
    // would stay pending and hang the test.
    await bloc.add(new MenuByLembagaRequested('sd-1'));
    const loading = bloc.add(new LembagaRequested());
    await bloc.add(new MenuByLembagaRequested('sd-1'));
    service.schoolReplies[0].reject(new Error('down'));
    await loading;
    await bloc.add(new MenuByLembagaRequested('sd-1'));
    expect(service.menuReplies).toHaveLength(0);
    // The three ignored menu events leave no state behind, so just the list's own two appear. A
    // plain `Error` reads as `unreadable`, unlike the `AxiosError` used above.
    expect(states).toEqual([new LembagaLoadInProgress(), new LembagaLoadFailure(APP_FAILURE.unreadable)]);
  });

  it("clears the school shown before at once, so the next school never shows the other's menus", async () => {
    const { bloc, service } = await loadedBloc();
    const sd = bloc.add(new MenuByLembagaRequested('sd-1'));
    await tick();
    service.menuReplies[0].reply.resolve({ menus: [menu('a', 'SD menu')], ppdb: 'http://host.test/sd' });
    await sd;
    // The state is checked before smp-1 answers: its id is already set, while the menus and path
    // of sd-1 are gone.
    void bloc.add(new MenuByLembagaRequested('smp-1'));
    expect(bloc.state).toEqual(new LembagaLoadSuccess(SCHOOLS, [], '', true, 'smp-1'));
    expect((bloc.state as LembagaLoadSuccess).path).toBe('');
  });

  it('keeps a school its own menus while they are read again', async () => {
    const { bloc, service } = await loadedBloc();
    const first = bloc.add(new MenuByLembagaRequested('sd-1'));
    await tick();
    service.menuReplies[0].reply.resolve({ menus: [menu('a', 'SD menu')], ppdb: 'http://host.test/sd' });
    await first;
    // Asking again for the school on show differs from switching schools: its one menu and its
    // path remain while `isMenuLoading` is true.
    void bloc.add(new MenuByLembagaRequested('sd-1'));
    const loading = bloc.state as LembagaLoadSuccess;
    expect([loading.isMenuLoading, loading.menus.length, loading.path]).toEqual([
      true,
      1,
      'http://host.test/sd',
    ]);
  });

  // The numbers are indexes into the replies, 0 for sd-1 and 1 for smp-1. With [1, 0] smp-1 is
  // settled first, and the late answer for sd-1 must not replace it.
  it.each([
    ['the first school answers last', [1, 0]],
    ['the first school answers first', [0, 1]],
  ])('shows only the school asked for last when %s', async (_case, order) => {
    const { bloc, service, states } = await loadedBloc();
    const pending = [
      bloc.add(new MenuByLembagaRequested('sd-1')),
      bloc.add(new MenuByLembagaRequested('smp-1')),
    ];
    // One tick after both events, so both requests are open before either is answered.
    await tick();
    const replies = [
      { menus: [menu('a', 'SD menu')], ppdb: 'http://host.test/sd' },
      { menus: [menu('b', 'SMP menu')], ppdb: 'http://host.test/smp' },
    ];
    for (const index of order) {
      service.menuReplies[index].reply.resolve(replies[index]);
      // The overtaken request's promise must settle too, even though its menus are discarded.
      await pending[index];
    }
    // Gathers the menu names from every recorded state, so a brief appearance of the SD menu fails
    // the test even if the final state is right.
    const shown = states.flatMap((state) => (state as LembagaLoadSuccess).menus.map((item) => item.name));
    expect(shown).not.toContain('SD menu');
    expect(bloc.state).toMatchObject({
      lembagaId: 'smp-1',
      isMenuLoading: false,
      path: 'http://host.test/smp',
    });
    expect((bloc.state as LembagaLoadSuccess).menus.map((item) => item.name)).toEqual(['SMP menu']);
  });

  // The list is reloaded while a menu request is open. The menus must be joined to the list held
  // when they arrive; using the one held at the time of the request would bring back the old
  // school name.
  it('puts a reply on the school list as it is when the reply comes', async () => {
    const { bloc, service } = await loadedBloc();
    const menus = bloc.add(new MenuByLembagaRequested('sd-1'));
    const list = bloc.add(new LembagaRequested());
    await tick();
    const fresh = [school('sd-1', 'SD Sarvela Baru')];
    service.schoolReplies[1].resolve(fresh);
    await list;
    service.menuReplies[0].reply.resolve({ menus: [menu('a', 'SD menu')], ppdb: null });
    await menus;
    expect((bloc.state as LembagaLoadSuccess).schools).toBe(fresh);
  });
});

describe('LembagaLoadSuccess', () => {
  // Two states that differ only in the school id or only in the failure text must be unequal, or a
  // change between them could pass unnoticed.
  it('counts the school and its menu failure in equality', () => {
    const state = new LembagaLoadSuccess(SCHOOLS, [], '', false, 'sd-1');
    expect(state.equals(new LembagaLoadSuccess(SCHOOLS, [], '', false, 'smp-1'))).toBe(false);
    expect(state.equals(new LembagaLoadSuccess(SCHOOLS, [], '', false, 'sd-1', 'down'))).toBe(false);
  });

  // Paths 'a' and 'b' compare equal, a different loading mark does not, and a copied array does,
  // so schools are compared by content and not by identity.
  it('leaves the path out of equality', () => {
    expect(
      new LembagaLoadSuccess(SCHOOLS, [], 'a', false).equals(new LembagaLoadSuccess(SCHOOLS, [], 'b', false)),
    ).toBe(true);
    expect(
      new LembagaLoadSuccess(SCHOOLS, [], '', false).equals(new LembagaLoadSuccess(SCHOOLS, [], '', true)),
    ).toBe(false);
    expect(
      new LembagaLoadSuccess(SCHOOLS, [], '', false).equals(
        new LembagaLoadSuccess([...SCHOOLS], [], '', false),
      ),
    ).toBe(true);
  });

  it('keeps the menus and path that copyWith is not given', () => {
    const state = new LembagaLoadSuccess(SCHOOLS, [], 'http://host.test/ppdb', false);
    const loading = state.copyWith(true);
    expect(loading).toMatchObject({
      schools: SCHOOLS,
      menus: [],
      path: 'http://host.test/ppdb',
      isMenuLoading: true,
    });
    // An empty string counts as a given value: it replaces the path, where leaving the key out
    // keeps it.
    expect(loading.copyWith(false, { path: '' }).path).toBe('');
  });
});

describe('against the stand-in server', () => {
  const server = setupLiveServer();

  // The list must be awaited before the menu event, because the bloc ignores a menu request made
  // while it holds no schools.
  async function openSchool(id: string) {
    const bloc = new LembagaBloc();
    const states = recordStates(bloc);
    await bloc.add(new LembagaRequested());
    await bloc.add(new MenuByLembagaRequested(id));
    return { bloc, states };
  }

  it('loads the schools, then one school’s menus and admission address', async () => {
    const { bloc, states } = await openSchool('lbg-smp');
    // In order: the list loading, the list loaded, the same list with the menus loading, then the
    // finished menus.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'LembagaLoadInProgress',
      'LembagaLoadSuccess',
      'LembagaLoadSuccess',
      'LembagaLoadSuccess',
    ]);
    const last = bloc.state as LembagaLoadSuccess;
    expect(last.schools).toHaveLength(6);
    expect(last.menus.map((item) => item.name)).toEqual([
      'Visi Misi',
      'Kurikulum',
      'Data Siswa',
      'Data Pendidik dan Tenaga Kependidikan',
      'Data Sarana dan Prasarana',
      'Data Prestasi',
    ]);
    // The old admin panel's zero date reads as no date.
    expect(last.menus[1].updatedAt).toBeNull();
    expect(last.path).toBe(`${server.url}/pages/lembaga/lbg-smp/ppdb.html`);
  });

  // The expected path is a function so that `server.url` is read when the test runs, not when this
  // table is built. The cases show that menus and admission address are independent: lbg-sma has
  // six menus and no address, lbg-smk an address and no menus.
  it.each([
    ['a school that takes no admissions', 'lbg-sma', 6, () => ''],
    [
      'a school whose menu is not written yet',
      'lbg-smk',
      0,
      () => `${server.url}/pages/lembaga/lbg-smk/ppdb.html`,
    ],
  ])('shows %s', async (_case, id, menuCount, pathOf) => {
    const { bloc } = await openSchool(id);
    const last = bloc.state as LembagaLoadSuccess;
    expect(last.menus).toHaveLength(menuCount);
    expect(last.path).toBe(pathOf());
    expect(last.isMenuLoading).toBe(false);
  });

  // An id the server does not know fails just the menu part: the message sits beside that id, and
  // the six schools remain.
  it('keeps the list when a menu request is refused; the failure is that school’s', async () => {
    const { bloc } = await openSchool('lbg-none');
    expect(bloc.state).toMatchObject({
      lembagaId: 'lbg-none',
      menuError: 'Lembaga tidak ditemukan.',
    });
    expect((bloc.state as LembagaLoadSuccess).schools).toHaveLength(6);
  });
});
