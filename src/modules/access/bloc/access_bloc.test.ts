/*
 * Runs the access bloc with its real service against the test server and compares the sequence of
 * emitted states and requested addresses. A successful change gives four states, namely loading,
 * the change's own success, loading again and the reloaded list; a refused one gives two and no
 * reload. The tests depend on those counts when they pick states by index or slice.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { signInBackOffice } from '@testing/backOffice';
import { recordStates } from '@testing/blocs';
import { setupLiveServer, underTest } from '@testing/liveServer';
import { AccessServiceApi } from '@/modules/access/services/access_services';

import { AccessBloc } from './access_bloc';
import { CreateAccess, DeleteAccess, EditAccess, GetAccess } from './access_event';
import {
  AccessCreateError,
  AccessCreateSucces,
  AccessDeleteError,
  AccessDeleteSucces,
  AccessError,
  AccessInitial,
  AccessLoading,
  AccessSuccess,
  type AccessState,
} from './access_state';

const server = setupLiveServer();
signInBackOffice(server);

/**
 * Recording starts before a test adds its first event, so index 0 is the first loading state. The
 * urls array is filled by the same service the bloc uses.
 */
function makeBloc() {
  const { service, urls } = underTest(new AccessServiceApi(new ApiHelper()));
  const bloc = new AccessBloc(service);
  return { bloc, urls, states: recordStates(bloc) };
}

/**
 * Class names are enough where the state carries a whole page of rights that would be tedious to
 * spell out.
 */
const kinds = (states: AccessState[]) => states.map((state) => state.constructor.name);
/**
 * The cast holds for an AccessSuccess state alone, so pass the index where the list is expected.
 */
const names = (state: AccessState) =>
  ((state as AccessSuccess).data as { name: string }[]).map((r) => r.name);

describe('AccessBloc', () => {
  it('starts in AccessInitial and builds its own service', () => {
    const bloc = new AccessBloc();
    expect(bloc.state).toEqual(new AccessInitial());
    expect(bloc.accessService).toBeInstanceOf(AccessServiceApi);
  });
});

describe('GetAccess', () => {
  it('asks for the first page without fields and emits it with the page count', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new GetAccess());
    expect(kinds(states)).toEqual(['AccessLoading', 'AccessSuccess']);
    // A full first page holds ten rights, and the page count of 2 says that more follow.
    expect(names(states[1])).toHaveLength(10);
    expect((states[1] as AccessSuccess).lastPage).toBe(2);
    expect(urls).toEqual(['/access/access/?page=1']);
  });

  it('reports a list that cannot be read', async () => {
    server.addFault('time-out', '/access/access/');
    const { bloc, states } = makeBloc();
    // The page number does not alter the outcome: the fault is set on the list's path, so loading
    // is followed by the error text and no list.
    await bloc.add(new GetAccess({ page: 2 }));
    expect(states).toEqual([
      new AccessLoading(),
      new AccessError('Exception: Receive timeout in connection with the server.'),
    ]);
  });
});

describe('changes', () => {
  it('creates a right, then reloads the first page of the whole list', async () => {
    const { bloc, states, urls } = makeBloc();
    // Awaiting add also covers the reload that the handler starts, which is why states[3] can be
    // read straight away.
    await bloc.add(new CreateAccess('absen.view', 'active', 'Melihat absensi', 'api'));
    expect(states.slice(0, 3)).toEqual([new AccessLoading(), new AccessCreateSucces(), new AccessLoading()]);
    expect((states[3] as AccessSuccess).lastPage).toBe(2);
    expect(urls).toEqual(['/access/access/store', '/access/access/?page=1']);
  });

  it('reports a creation refused with a 422 by its message and does not reload', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new CreateAccess('', 'active', '', 'api'));
    expect(states).toEqual([
      new AccessLoading(),
      new AccessCreateError('Exception: The name field is required.'),
    ]);
    // The one address is that of the creation itself; a reload would have added a second.
    expect(urls).toHaveLength(1);
  });

  it('edits a right and reloads; a refused edit reads as a failed creation', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new EditAccess('14', 'laporan.view', 'active', 'Laporan', 'api'));
    expect(kinds(states)).toEqual(['AccessLoading', 'AccessEditSucces', 'AccessLoading', 'AccessSuccess']);
    // The old name of right 14 has gone from the reloaded list, so the list was read after the
    // edit and not before.
    expect(names(states[3])).not.toContain('report.view');
    await bloc.add(new EditAccess('99', 'x', 'active', '', 'api'));
    // The first edit filled indexes 0 to 3, so the refused one starts at 4. Edits have no error
    // state of their own and share AccessCreateError.
    expect(states.slice(4)).toEqual([
      new AccessLoading(),
      new AccessCreateError('Exception: Akses tidak ditemukan.'),
    ]);
  });

  it('deletes a right and reloads; a refused deletion keeps its message and does not reload', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new DeleteAccess('1'));
    expect(states.slice(0, 2)).toEqual([new AccessLoading(), new AccessDeleteSucces()]);
    expect(names(states[3])).not.toContain('dashboard.view');
    // Right 13 is one the server refuses to delete, and the reply's own message ends up in the
    // state.
    await bloc.add(new DeleteAccess('13'));
    expect(states.slice(4)).toEqual([
      new AccessLoading(),
      new AccessDeleteError('Exception: Akses pengelola tidak dapat dihapus.'),
    ]);
  });
});
