/*
 * Runs RoleAccessBloc with its real service against a test server, for reading a role's rights and
 * for assigning one. Each case adds events to a fresh bloc and compares the recorded states and
 * requested addresses. Reading and assigning have separate loading, success and error states, so a
 * failed assignment does not look like a failed list.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { signInBackOffice } from '@testing/backOffice';
import { recordStates } from '@testing/blocs';
import { setupLiveServer, underTest } from '@testing/liveServer';
import { RoleAccessServiceApi } from '@/modules/role_access/services/role_access_services';

import { RoleAccessBloc } from './role_access_bloc';
import { GetRoleAccess, UpdateRoleAccess } from './role_access_event';
import {
  RoleAccessEditError,
  RoleAccessEditLoading,
  RoleAccessEditSucces,
  RoleAccessError,
  RoleAccessInitial,
  RoleAccessLoading,
  RoleAccessSuccess,
  type RoleAccessState,
} from './role_access_state';

const server = setupLiveServer();
signInBackOffice(server);

/**
 * The recorder starts before any event is added, so the states begin with the first loading state
 * and not with the initial one.
 */
function makeBloc() {
  const { service, urls } = underTest(new RoleAccessServiceApi(new ApiHelper()));
  const bloc = new RoleAccessBloc(service);
  return { bloc, urls, states: recordStates(bloc) };
}

const names = (state: RoleAccessState) =>
  ((state as RoleAccessSuccess).data as { name: string }[]).map((right) => right.name);

describe('RoleAccessBloc', () => {
  it('starts in RoleAccessInitial and builds its own service', () => {
    const bloc = new RoleAccessBloc();
    expect(bloc.state).toEqual(new RoleAccessInitial());
    expect(bloc.roleAccessService).toBeInstanceOf(RoleAccessServiceApi);
    // An empty name filter counts as no filter when events are compared.
    expect(
      new GetRoleAccess({ roleId: '3', page: 1 }).equals(
        new GetRoleAccess({ roleId: '3', page: 1, name: '' }),
      ),
    ).toBe(true);
  });
});

describe('GetRoleAccess', () => {
  it("emits loading, then the role's rights and the page count", async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new GetRoleAccess({ roleId: '3', page: 1 }));
    expect(states.map((state) => state.constructor.name)).toEqual(['RoleAccessLoading', 'RoleAccessSuccess']);
    // The order counts here: the names must come as the server lists them, not merely be present.
    expect(names(states[1])).toEqual(['dashboard.view', 'profile.view', 'report.view']);
    expect((states[1] as RoleAccessSuccess).lastPage).toBe(1);
    expect(urls).toEqual(['/access/role/access/3?page=1']);
  });

  it('reports a list the server fails with the status and the reply', async () => {
    server.addFault('non-2xx without message', '/access/role/access/3');
    const { bloc, states } = makeBloc();
    await bloc.add(new GetRoleAccess({ roleId: '3', page: 1 }));
    // The failure text joins the HTTP status and the raw reply body, here 500 and
    // `{"status":false}`.
    expect(states).toEqual([
      new RoleAccessLoading(),
      new RoleAccessError('Exception: Request failed with status: 500, {"status":false}'),
    ]);
  });
});

describe('UpdateRoleAccess', () => {
  it('assigns the right and names it in the success state, reloading nothing', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new UpdateRoleAccess('3', '12'));
    // The success state carries the id of the right, '12', and not that of the role, so a listener
    // can tell which right was changed.
    expect(states).toEqual([new RoleAccessEditLoading(), new RoleAccessEditSucces('12')]);
    // The role comes first in the path and the right second. This being the single address shows
    // that the list is not read again; a caller that needs it fresh has to add GetRoleAccess.
    expect(urls).toEqual(['/access/role/access/assign/3/12']);
  });

  it('reports an assignment of a right that does not exist', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new UpdateRoleAccess('3', '99'));
    // Right '99' is unknown to the server, which answers 404. The reply's message stays inside the
    // quoted JSON and is not pulled out as the text.
    expect(states).toEqual([
      new RoleAccessEditLoading(),
      new RoleAccessEditError(
        'Exception: Request failed with status: 404, {"status":false,"message":"Akses tidak ditemukan."}',
      ),
    ]);
  });
});
