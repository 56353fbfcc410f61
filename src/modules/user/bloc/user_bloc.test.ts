/*
 * Drives `UserBloc` through the real users service and API helper against a test server, then
 * checks the states it emitted and the URLs it requested. A list request gives loading and then a
 * result or an error. A create, edit or delete gives four states: loading, its outcome, then
 * loading and the list again, whether the server accepted the change or not. Faults are registered
 * on the server before the event is added, and the states are read after `add` has been awaited.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { makeUserValues, signInBackOffice } from '@testing/backOffice';
import { recordStates } from '@testing/blocs';
import { setupLiveServer, underTest } from '@testing/liveServer';
import { UsersServiceApi } from '@/modules/user/services/users_services';

import { UserBloc } from './user_bloc';
import { CreateUser, DeleteUser, EditUser, GetUser } from './user_event';
import {
  UserCreateError,
  UserDeleteError,
  UserDeleteSuccess,
  UserError,
  UserInitial,
  UserLoading,
  UserSuccess,
  type UserState,
} from './user_state';

const server = setupLiveServer();
signInBackOffice(server);

/**
 * Makes a new bloc per call, so recorded states and URLs do not mix between tests. Recording
 * starts before any event is added, and the first state the tests expect is `UserLoading`, not the
 * initial one.
 */
function makeBloc() {
  const { service, urls } = underTest(new UsersServiceApi(new ApiHelper()));
  const bloc = new UserBloc(service);
  return { bloc, urls, states: recordStates(bloc) };
}

/**
 * Reduces the states to their class names, for tests where the order matters and the payload does
 * not.
 */
const kinds = (states: UserState[]) => states.map((state) => state.constructor.name);
/**
 * The casts are unchecked, so pass only a `UserSuccess` whose data is a list of accounts.
 */
const emails = (state: UserState) => ((state as UserSuccess).data as { email: string }[]).map((u) => u.email);

/**
 * Shared by the tests below, which spread it into a new object to change a field instead of
 * altering it.
 */
const VALUES = makeUserValues();

describe('UserBloc', () => {
  it('starts in UserInitial and builds its own service', () => {
    const bloc = new UserBloc();
    expect(bloc.state).toEqual(new UserInitial());
    expect(bloc.usersService).toBeInstanceOf(UsersServiceApi);
  });

  // The second `CreateUser` gets a copy of the values, so equality must come from the contents and
  // not from the same object. The edit carries the same values plus a `userId` and still differs
  // from the create.
  it('compares list events by their filters, an absent one as empty and an absent page as 1', () => {
    expect(new GetUser().equals(new GetUser({ page: 1, name: '', email: '' }))).toBe(true);
    expect(new GetUser().equals(new GetUser({ page: 2 }))).toBe(false);
    expect(new CreateUser(VALUES).equals(new CreateUser({ ...VALUES }))).toBe(true);
    expect(new EditUser({ ...VALUES, userId: '3' }).equals(new CreateUser(VALUES))).toBe(false);
  });
});

describe('GetUser', () => {
  it('emits loading, then the first page of accounts and the page count', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new GetUser());
    expect(kinds(states)).toEqual(['UserLoading', 'UserSuccess']);
    expect(emails(states[1])).toContain('admin@lumora.test');
    expect((states[1] as UserSuccess).lastPage).toBe(1);
    expect(urls).toEqual(['/access/user/?page=1']);
  });

  // The empty `email` filter is left out of the query altogether, while the space in the name is
  // sent as a plus sign.
  it('asks for the page and filters of the event', async () => {
    const { bloc, states, urls } = makeBloc();
    await bloc.add(new GetUser({ page: 1, name: 'Dedi Operator', status: 'inactive', email: '' }));
    expect(urls).toEqual(['/access/user/?page=1&q_name=Dedi+Operator&q_status=inactive']);
    expect(emails(states[1])).toEqual(['operator@lumora.test']);
  });

  // Each row gives a raw response body and the state that must follow loading. A null `last_page`
  // is tolerated and becomes 0, but a missing `meta` or a `data` that is an object instead of a
  // list turns the whole page into an error.
  it.each<[string, string, UserState]>([
    [
      'a null page count as 0',
      JSON.stringify({ status: true, data: { data: [{ id: '1' }], meta: { last_page: null } } }),
      new UserSuccess([{ id: '1' }], 0),
    ],
    [
      'a page without meta as a failure',
      JSON.stringify({ status: true, data: { data: [] } }),
      new UserError('meta is not an object'),
    ],
    [
      'a page whose data is no list as a failure',
      JSON.stringify({ status: true, data: { data: {}, meta: {} } }),
      new UserError('data.data is not a list'),
    ],
  ])('reads %s', async (_case, body, last) => {
    server.addFault({ path: '/access/user/', body }, '');
    const { bloc, states } = makeBloc();
    await bloc.add(new GetUser());
    expect(states).toEqual([new UserLoading(), last]);
  });

  // The awaited `add` does not reject on a time-out; the failure arrives as a `UserError` state.
  it('reports a list that times out with the client text', async () => {
    server.addFault('time-out', '/access/user/');
    const { bloc, states } = makeBloc();
    await bloc.add(new GetUser());
    expect(states).toEqual([new UserLoading(), new UserError('Exception: Receive Timeout Exception')]);
  });
});

describe('changes', () => {
  // Index 3 is the list from the reload, so finding the new e-mail there shows that the server
  // stored the account.
  it('creates an account, then reloads the first page, which shows it', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new CreateUser(VALUES));
    expect(kinds(states)).toEqual(['UserLoading', 'UserCreateSuccess', 'UserLoading', 'UserSuccess']);
    expect(emails(states[3])).toContain('wulan@lumora.test');
  });

  // The e-mail belongs to an account that already exists, which makes the server answer 422. The
  // message is matched only by its start and the reason, leaving the text between them free.
  it('reloads the first page after a refused creation too', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new CreateUser({ ...VALUES, email: 'admin@lumora.test' }));
    expect(kinds(states)).toEqual(['UserLoading', 'UserCreateError', 'UserLoading', 'UserSuccess']);
    expect((states[1] as UserCreateError).message).toMatch(
      /^Exception: Request failed with status: 422, .*The email has already been taken/,
    );
  });

  // Two edits run one after the other on the same bloc: the first four states belong to the
  // accepted one, the last four to the refused one for id 99.
  it('edits an account and reloads; a refused edit is logged and reloads too', async () => {
    const lines: string[] = [];
    // Put in place before the first event, so the log lines of both edits are collected instead of
    // printed.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const { bloc, states } = makeBloc();
    await bloc.add(new EditUser({ ...VALUES, email: 'keuangan@lumora.test', userId: '3' }));
    await bloc.add(new EditUser({ ...VALUES, userId: '99' }));
    expect(kinds(states)).toEqual([
      'UserLoading',
      'UserEditSuccess',
      'UserLoading',
      'UserSuccess',
      'UserLoading',
      'UserEditError',
      'UserLoading',
      'UserSuccess',
    ]);
    expect(
      lines.filter((line) => line.startsWith('ERROR CreateUser: Exception: Request failed with status: 404')),
    ).toHaveLength(1);
    // Searches all the collected lines at once, so the submitted secret must not appear in any of
    // them, the error line included.
    expect(lines.join('\n')).not.toContain('rahasia99');
  });

  // The first two states are compared whole; the reloaded list at index 3 is checked only for the
  // missing account.
  it('deletes an account and reloads the list without it', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new DeleteUser('4'));
    expect(states.slice(0, 2)).toEqual([new UserLoading(), new UserDeleteSuccess()]);
    expect(emails(states[3])).not.toContain('operator@lumora.test');
  });

  // The fault covers only the delete path, so the reload still succeeds and the account is still
  // listed at index 3.
  it('reports a deletion the server refuses with its message, then reloads', async () => {
    server.addFault('status false', '/access/user/4/delete');
    const { bloc, states } = makeBloc();
    await bloc.add(new DeleteUser('4'));
    expect(states.slice(0, 3)).toEqual([
      new UserLoading(),
      new UserDeleteError('Exception: Ditolak server.'),
      new UserLoading(),
    ]);
    expect(emails(states[3])).toContain('operator@lumora.test');
  });
});
