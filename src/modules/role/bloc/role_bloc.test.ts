/*
 * Runs RoleBloc with its real service against a test server and checks the exact sequence of
 * states and the addresses requested. Each case builds its own bloc through `makeBloc`, adds
 * events, and reads the recorded states once `add` has resolved. A change that succeeds yields
 * four states, its own two and the two of the reload, while a failed one yields two. The roles
 * named by id or name, such as '3', '5' and 'Tamu', have to exist in the server's data.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { signInBackOffice } from '@testing/backOffice';
import { recordStates } from '@testing/blocs';
import { setupLiveServer, underTest } from '@testing/liveServer';
import { RoleServiceApi } from '@/modules/role/services/role_services';

import { RoleBloc } from './role_bloc';
import { CreateRole, DeleteRole, EditRole, GetRole } from './role_event';
import {
  RoleCreateError,
  RoleCreateSucces,
  RoleDeleteEucces,
  RoleDeleteSucces,
  RoleError,
  RoleInitial,
  RoleLoading,
  RoleSuccess,
  type RoleState,
} from './role_state';

const server = setupLiveServer();
signInBackOffice(server);

/**
 * `urls` and `states` fill up while the bloc works, so a case reads them after awaiting `add`. The
 * initial state is not among the recorded ones: index 0 is the first loading state.
 */
function makeBloc() {
  const { service, urls } = underTest(new RoleServiceApi(new ApiHelper()));
  const bloc = new RoleBloc(service);
  return { bloc, urls, states: recordStates(bloc) };
}

const kinds = (states: RoleState[]) => states.map((state) => state.constructor.name);
/**
 * The casts check nothing at run time; use this on a state already known to be RoleSuccess.
 */
const names = (state: RoleState) => ((state as RoleSuccess).data as { name: string }[]).map((r) => r.name);

describe('RoleBloc', () => {
  it('starts in RoleInitial and builds its own service', () => {
    const bloc = new RoleBloc();
    expect(bloc.state).toEqual(new RoleInitial());
    expect(bloc.roleService).toBeInstanceOf(RoleServiceApi);
  });

  it('compares list events by filters and page, and every list failure with every other', () => {
    // `props` fills in defaults, so page 1 equals an absent page and an empty `desc` equals an
    // absent one.
    expect(new GetRole({ name: 'a', page: 1 }).equals(new GetRole({ name: 'a', desc: '' }))).toBe(true);
    expect(new GetRole({ status: 'active' }).equals(new GetRole())).toBe(false);
    expect(new RoleError().message).toBe('Gagal Mengambil Data');
    expect(new RoleError().equals(new RoleError())).toBe(true);
  });
});

describe('GetRole', () => {
  it('emits loading, then the page of roles and the page count', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new GetRole({ name: 'operator sekolah' }));
    expect(kinds(states)).toEqual(['RoleLoading', 'RoleSuccess']);
    expect(names(states[1])).toEqual(['Operator Sekolah']);
    expect((states[1] as RoleSuccess).lastPage).toBe(1);
    // No page was given, yet `page=1` is sent: the bloc supplies it. The filters left out do not
    // appear.
    expect(urls).toEqual(['/access/role/?page=1&q_name=operator+sekolah']);
  });

  it('handles two equal list events, each with its own request', async () => {
    const { bloc, urls } = makeBloc();
    // The events are equal by `props`, so dropping repeated events would leave one address here
    // instead of two.
    await Promise.all([bloc.add(new GetRole()), bloc.add(new GetRole())]);
    expect(urls).toHaveLength(2);
  });

  it.each([
    [
      'a list refused with status false',
      { body: JSON.stringify({ status: false, data: { data: [], meta: {} } }) },
    ],
    ['a list without meta', { body: JSON.stringify({ status: true, data: { data: [] } }) }],
    ['a list that fails on the server', { status: 500 }],
  ])('gives the one list failure for %s', async (_case, fault) => {
    // The fault's own fields are spread beside the path, so a case can replace the body, the
    // status or both.
    server.addFault({ path: '/access/role/', ...fault }, '');
    const { bloc, states } = makeBloc();
    await bloc.add(new GetRole());
    expect(states).toEqual([new RoleLoading(), new RoleError()]);
  });
});

describe('changes', () => {
  it('creates a role, then reloads the first page, which shows it', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new CreateRole('Guru', 'active', 'Wali kelas'));
    // The fourth state carries the server's whole list, so it is left out of the exact comparison
    // and searched for the new name instead.
    expect(states.slice(0, 3)).toEqual([new RoleLoading(), new RoleCreateSucces(), new RoleLoading()]);
    expect(names(states[3])).toContain('Guru');
  });

  it('reports a refused creation by its first message about the name and does not reload', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new CreateRole('', 'active', ''));
    expect(states).toEqual([
      new RoleLoading(),
      new RoleCreateError('Exception: The name field is required.'),
    ]);
    // A reload would add the list's address after this one.
    expect(urls).toEqual(['/access/role/store']);
  });

  it('edits a role and reloads; an edit refused with status false reads the fixed text', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new EditRole('3', 'Bendahara', 'active', 'Staf keuangan'));
    expect(kinds(states)).toEqual(['RoleLoading', 'RoleEditSucces', 'RoleLoading', 'RoleSuccess']);
    expect(names(states[3])).toContain('Bendahara');
    server.addFault('status false', '/access/role/3/update');
    await bloc.add(new EditRole('3', 'Kasir', 'active', ''));
    // The successful edit left states 0 to 3, so the refused one starts at index 4. A failed edit
    // is reported with RoleCreateError too.
    expect(states.slice(4)).toEqual([
      new RoleLoading(),
      new RoleCreateError('Exception: An unexpected error occurred.'),
    ]);
  });

  it('deletes a role and reloads; a refused deletion carries no text and does not reload', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new DeleteRole('5'));
    expect(states.slice(0, 2)).toEqual([new RoleLoading(), new RoleDeleteSucces()]);
    expect(names(states[3])).not.toContain('Tamu');
    await bloc.add(new DeleteRole('1'));
    // Role '1' is one the server refuses to delete. The two remaining states also show that no
    // reload followed.
    expect(states.slice(4)).toEqual([new RoleLoading(), new RoleDeleteEucces()]);
  });
});
